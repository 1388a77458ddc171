/** Longest link-supplied message the login screen will show; anything longer is cut with an ellipsis. */
export const AUTH_ERROR_MAX_LENGTH = 200;

/**
 * The `authError` route param comes from whatever link opened the app, so it is reduced to one short line of
 * plain text: control and text-direction characters and runs of blanks become single spaces, and the length is capped.
 */
export function toAuthErrorText(param: string | string[] | undefined): string {
  const raw = Array.isArray(param) ? (param[0] ?? '') : (param ?? '');
  const flattened = raw.replace(/[\u0000-\u001F\u007F-\u009F\u2028\u2029\u200E\u200F\u202A-\u202E\u2066-\u2069]+/g, ' ').replace(/\s+/g, ' ').trim();
  const characters = Array.from(flattened);
  if (characters.length <= AUTH_ERROR_MAX_LENGTH) return flattened;
  return `${characters.slice(0, AUTH_ERROR_MAX_LENGTH - 1).join('').trimEnd()}…`;
}
