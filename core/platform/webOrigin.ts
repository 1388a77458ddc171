/** The origin of the web page the app runs in; a phone app runs in no page. */
export function getWebOrigin(): string | null {
  return null;
}
