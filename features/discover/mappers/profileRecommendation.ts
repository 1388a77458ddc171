import { mapProfileSearchRow, nonEmptyText, type ProfileSearchResult } from '@/features/connections';
import type {
  ProfileRecommendationCursor,
  ProfileRecommendationRow,
} from '@/features/discover/types';

export function mapProfileRecommendation(row: ProfileRecommendationRow): ProfileSearchResult {
  const sharedInterests = row.shared_interests;
  return {
    ...mapProfileSearchRow(row),
    ...(typeof sharedInterests === 'number' ? { sharedInterests } : {}),
  };
}

/**
 * The procedure repeats the next page's position on its rows; only the first row's copy counts. Shared interests
 * of 0 are a real position; a missing name or id means this is the last page.
 */
export function recommendationCursorOf(
  rows: readonly ProfileRecommendationRow[],
): ProfileRecommendationCursor | undefined {
  const first = rows[0];
  const sharedInterests = first?.next_cursor_shared_interests;
  const name = nonEmptyText(first?.next_cursor_name);
  const id = nonEmptyText(first?.next_cursor_id);
  if (sharedInterests === null || sharedInterests === undefined || name === undefined || id === undefined) {
    return undefined;
  }
  return { sharedInterests: Number(sharedInterests), name, id };
}
