/** The searches of the discover tab need two characters; shorter texts match too much to be worth a request. */
export const MINIMUM_SEARCH_LENGTH = 2;

/** Whether a typed text, once trimmed, is long enough to search. */
export function isSearchable(search: string): boolean {
  return search.trim().length >= MINIMUM_SEARCH_LENGTH;
}
