/** The viewer keeps one dark look whatever the app's theme, like a darkened room for photos and videos. */
export const viewerLook = {
  background: '#050508',
  text: '#FFFFFF',
  error: '#FF6B7F',
  dimBar: '#51515B',
  litBar: '#FFFFFF',
} as const;
