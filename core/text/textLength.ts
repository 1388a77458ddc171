/**
 * Lengths in UTF-16 code units, the unit the text inputs count in and every length limit of the app uses.
 * zod's own `min`/`max` count code points, so one emoji (two units) would count as one.
 */
export function utf16Length(value: string): number {
  return value.length;
}

export function hasAtLeastUnits(limit: number): (value: string) => boolean {
  return (value) => utf16Length(value) >= limit;
}

export function hasAtMostUnits(limit: number): (value: string) => boolean {
  return (value) => utf16Length(value) <= limit;
}
