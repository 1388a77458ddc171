import { File, Paths } from 'expo-file-system';

/**
 * Deletes a copy the app made for itself in its cache directory (a picked photo or video, a picked file, a voice
 * recording) once it has been sent. Anything outside the cache is never touched: it may be the person's own file.
 */
export function deleteTemporaryCopy(uri: string): void {
  const cache = Paths.cache.uri;
  if (!uri.startsWith(cache)) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // The system may have cleared its cache already; nothing is left to remove.
  }
}
