/**
 * Up to two initials: the first character of each of the first two space-separated pieces, in capitals.
 * Splitting on single spaces on purpose: "Ana  Lima" has an empty second piece and so gives only "A".
 */
export function avatarInitials(name: string): string {
  return name
    .split(' ')
    .slice(0, 2)
    // Array.from keeps a leading emoji or other astral character whole.
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
}
