/*
 * Checks the three steps a profile counter goes through: reading raw values into whole numbers,
 * moving the supports count by one, and printing the short Portuguese form. The steps are
 * independent, and the inputs sit mostly at their edges, such as zero, unit boundaries and
 * unreadable values.
 */
import { applyProfileSupportState, formatProfileStat, mapProfileStats } from '@/features/connections/mappers/profileStats';

describe('formatProfileStat', () => {
  // The unit is chosen before rounding. 1049 gives 1.049, rounds to 1 and prints "1 mil", while
  // 1050 rounds up to "1,1 mil". 999999 is still below a million, so it rounds to "1000 mil".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1 mil'],
    [1049, '1 mil'],
    [1050, '1,1 mil'],
    [2400, '2,4 mil'],
    [8700, '8,7 mil'],
    [12345, '12,3 mil'],
    [999949, '999,9 mil'],
    [999999, '1000 mil'],
    [1000000, '1 mi'],
    [1250000, '1,3 mi'],
    [999999999, '1000 mi'],
    [12345678, '12,3 mi'],
  ])('%d → %s', (value, text) => {
    expect(formatProfileStat(value)).toBe(text);
  });
});

describe('applyProfileSupportState', () => {
  const stats = { links: 1, connected: 2, supports: 0 };

  it('moves supports by one each call, never below zero, and keeps the rest', () => {
    expect(applyProfileSupportState(stats, true)).toEqual({ links: 1, connected: 2, supports: 1 });
    expect(applyProfileSupportState({ ...stats, supports: 5 }, false)).toEqual({ ...stats, supports: 4 });
    // Supports are already 0, so the step down to -1 is clamped back to 0.
    expect(applyProfileSupportState(stats, false)).toEqual(stats);
    // A new object is returned, so the stats passed in stay unchanged.
    expect(applyProfileSupportState(stats, true)).not.toBe(stats);
  });

  it('gives nothing without stats', () => {
    expect(applyProfileSupportState(undefined, true)).toBeUndefined();
    expect(applyProfileSupportState(null, false)).toBeUndefined();
  });
});

it('converts numeric text counters', () => {
  expect(mapProfileStats({ links: '12', connected: 3, supports: '4500' })).toEqual({ links: 12, connected: 3, supports: 4500 });
});

// A missing or unreadable count reads 0, never "NaN" on the profile.
it.each([
  [{ links: 5, connected: 2 }, { links: 5, connected: 2, supports: 0 }],
  [{}, { links: 0, connected: 0, supports: 0 }],
  [{ links: null, connected: 'x', supports: '' }, { links: 0, connected: 0, supports: 0 }],
  [{ links: -3, connected: '7.5', supports: Number.POSITIVE_INFINITY }, { links: 0, connected: 7, supports: 0 }],
])('reads the counters %j as %j', (row, stats) => {
  // 'x' becomes NaN, Infinity is not finite and -3 is not positive, so all three read 0; '7.5' is
  // rounded down to 7.
  expect(mapProfileStats(row)).toEqual(stats);
});
