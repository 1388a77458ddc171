/** How long remote pictures (avatars, covers) take to fade in once loaded. */
export const IMAGE_FADE_MS = 180;
