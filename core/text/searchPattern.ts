// PostgREST rewrites every "*" of a like/ilike value into "%", quoted or not, so no like pattern can hold a
// literal asterisk. Text searches therefore match with the case-insensitive regular expression operator
// (`imatch`, PostgreSQL's `~*`), where every special character can be escaped.
const REGEX_SPECIAL = /[\\^$.|?*+()[\]{}]/g;

/** A case-insensitive "contains" pattern for `imatch` that matches the term literally, character for character. */
export function literalContainsPattern(term: string): string {
  return term.replace(REGEX_SPECIAL, (character) => `\\${character}`);
}
