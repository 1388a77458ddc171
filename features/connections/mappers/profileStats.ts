import type { FunctionRow } from '@/core/backend/database';
import type { Received } from '@/core/backend/rows';
import type { ProfileStats } from '@/features/profiles';

/** One row of the `get_profile_stats` procedure; counts may arrive as numeric text (bigint columns). */
export type ProfileStatsRow = Received<FunctionRow<'get_profile_stats'>>;

/** A count as a whole number; a missing, empty or unreadable one (or a negative one) reads 0, never NaN. */
function toCount(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

export function mapProfileStats(row: ProfileStatsRow): ProfileStats {
  return {
    links: toCount(row.links),
    connected: toCount(row.connected),
    supports: toCount(row.supports),
  };
}

/**
 * Moves the supports counter by one, never below zero. It looks at no earlier state on purpose: the support
 * toggle calls it once per change, before the backend answers.
 */
export function applyProfileSupportState(
  stats: ProfileStats | null | undefined,
  supported: boolean,
): ProfileStats | undefined {
  if (!stats) return undefined;
  return { ...stats, supports: Math.max(0, stats.supports + (supported ? 1 : -1)) };
}

function shortUnit(value: number, unit: number, suffix: string): string {
  // One decimal, halves up; String() gives the shortest form, so 2.0 prints as "2".
  const rounded = Math.round((value / unit) * 10) / 10;
  return `${String(rounded).replace('.', ',')} ${suffix}`;
}

/**
 * The short Portuguese form of a counter: "999", "1,1 mil", "2 mi". There is deliberately no carry into the
 * next unit (999999 reads "1000 mil") and nothing above "mi".
 */
export function formatProfileStat(value: number): string {
  if (value >= 1_000_000) return shortUnit(value, 1_000_000, 'mi');
  if (value >= 1_000) return shortUnit(value, 1_000, 'mil');
  return String(value);
}
