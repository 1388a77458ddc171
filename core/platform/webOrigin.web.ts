/** The origin of the web page the app runs in (none while the static export renders in Node). */
export function getWebOrigin(): string | null {
  if (typeof window === 'undefined' || typeof window.location === 'undefined') return null;
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : null;
}
