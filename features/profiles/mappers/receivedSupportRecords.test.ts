/*
 * Covers the in-memory rules for received supports: mapping rows, searching, sorting, finding the
 * latest and wording the counts, then reading dates, building period bounds and validating the
 * custom period form. The records come from one small factory, and lists are compared by their ids
 * so that order and membership show at a glance. Time windows are measured from a fixed `now`, and
 * local dates are built in the device's zone, so results depend neither on the day nor on the
 * place the tests run.
 */
import { customSupportPeriodSchema } from '@/features/profiles/schemas/customSupportPeriodSchema';
import {
  buildCustomSupportPeriod,
  buildReceivedSupportPeriodRange,
  filterReceivedSupportsByPeriod,
  parseBrazilianDate,
} from '@/features/profiles/mappers/receivedSupportPeriods';
import {
  findLatestReceivedSupport,
  formatLoadedSupportsProgress,
  formatReceivedSupportCount,
  mapReceivedSupport,
  searchReceivedSupports,
  sortReceivedSupports,
} from '@/features/profiles/mappers/receivedSupportRecords';
import type { ReceivedSupport } from '@/features/profiles/types';

const support = (id: string, supportedAt: string, overrides: Partial<ReceivedSupport> = {}): ReceivedSupport => ({
  id,
  kind: 'post',
  contentId: `c-${id}`,
  contentBody: 'Um texto qualquer',
  supporterId: `p-${id}`,
  supporterName: 'Bia Rocha',
  supporterUsername: '@bia',
  supportedAt,
  ...overrides,
});
const ids = (list: readonly ReceivedSupport[]) => list.map((entry) => entry.id);

describe('received support records', () => {
  // The empty strings stand for columns without a value. The second expectation fills both and
  // checks that the "@" is added by the mapper, not expected in the row.
  it('maps a row, with "@zunta" and no avatar field for empty columns', () => {
    const row = {
      support_kind: 'comment' as const,
      support_id: 's1',
      supporter_id: 'p1',
      content_id: 'c1',
      content_body: 'Oi',
      supporter_name: 'Bia',
      supporter_username: '',
      supporter_avatar_url: '',
      supported_at: '2026-07-24T15:00:00.000Z',
    };
    const mapped = mapReceivedSupport(row);
    expect(mapped).toEqual({
      id: 'comment-s1-p1',
      kind: 'comment',
      contentId: 'c1',
      contentBody: 'Oi',
      supporterId: 'p1',
      supporterName: 'Bia',
      supporterUsername: '@zunta',
      supportedAt: '2026-07-24T15:00:00.000Z',
    });
    expect(mapReceivedSupport({ ...row, supporter_username: 'bia', supporter_avatar_url: 'https://x.test/a.jpg' })).toMatchObject({
      supporterUsername: '@bia',
      supporterAvatarUrl: 'https://x.test/a.jpg',
    });
  });

  // "@" folds to an empty query and so returns the whole list. "bia" finds the first record
  // through its default name and the second through its username, while "júlia" matches "Julia"
  // once the accent is gone.
  it.each([
    ['  @CONEXOES ', ['a']],
    ['@', ['a', 'b']],
    ['bia', ['a', 'b']],
    ['júlia', ['b']],
    ['nada disso', []],
  ])('search %p', (query, expected) => {
    const list = [
      support('a', '2026-07-01T00:00:00.000Z', { contentBody: 'Conexões verdadeiras' }),
      support('b', '2026-07-01T00:00:00.000Z', { supporterName: 'Julia', supporterUsername: '@bia.julia' }),
    ];
    expect(ids(searchReceivedSupports(list, query))).toEqual(expected);
  });

  // "ontem" does not parse and counts as time 0, so it comes last for newest and first for oldest.
  // The two ties keep their input order in both directions.
  it('sorts stably, with unreadable times as the epoch', () => {
    const list = [
      support('late', '2026-07-02T00:00:00.000Z'),
      support('bad', 'ontem'),
      support('tie-1', '2026-07-01T00:00:00.000Z'),
      support('tie-2', '2026-07-01T00:00:00.000Z'),
    ];
    expect(ids(sortReceivedSupports(list, 'newest'))).toEqual(['late', 'tie-1', 'tie-2', 'bad']);
    expect(ids(sortReceivedSupports(list, 'oldest'))).toEqual(['bad', 'tie-1', 'tie-2', 'late']);
    // The input list must keep its own order, since sorting works on a copy.
    expect(ids(list)).toEqual(['late', 'bad', 'tie-1', 'tie-2']);
  });

  // The first record is the starting pick, and replacing it takes two readable times. That is why
  // "x" in first place stays, even against a readable date.
  it.each([
    ['ties keep the earlier record', [['a', '2026-07-01T00:00:00Z'], ['b', '2026-07-01T00:00:00Z']], 'a'],
    ['a later readable time wins', [['a', '2026-07-01T00:00:00Z'], ['b', '2026-07-02T00:00:00Z']], 'b'],
    ['an unreadable time never takes the lead', [['a', '2026-07-01T00:00:00Z'], ['b', 'x']], 'a'],
    ['an unreadable first pick is never replaced', [['a', 'x'], ['b', '2026-07-02T00:00:00Z']], 'a'],
    ['an empty list has none', [], undefined],
  ])('latest: %s', (_label, entries, expected) => {
    expect(findLatestReceivedSupport(entries.map(([id, at]) => support(id, at)))?.id).toBe(expected);
  });

  // Loaded is capped by the total, negatives become 0 and fractions are cut, so 2.7 shows as 2.
  // The singular follows the loaded number, not the total: "1 de 3 carregado".
  it.each([
    [12, 10, '10 de 10 carregados'],
    [1, 3, '1 de 3 carregado'],
    [-2, 2.7, '0 de 2 carregados'],
    [0, 0, '0 de 0 carregados'],
  ])('progress of %p loaded of %p', (loaded, total, text) => {
    expect(formatLoadedSupportsProgress(loaded, total)).toBe(text);
  });

  it.each([
    [0, '0 Apoios'],
    [1, '1 Apoio'],
    [2, '2 Apoios'],
  ])('count %p', (count, text) => {
    expect(formatReceivedSupportCount(count)).toBe(text);
  });
});

describe('received support periods', () => {
  // Builds the expected time in the local zone, as the parser does, so the cases hold in whatever
  // time zone they run.
  const localDay = (year: number, month: number, day: number, end = false) =>
    (end ? new Date(year, month - 1, day, 23, 59, 59, 999) : new Date(year, month - 1, day)).getTime();

  // Impossible days are caught because `Date` rolls them over: 29/02/2026 turns into 1 March and
  // no longer matches its own parts. Year 0099 is read as 1999 and fails the same check, while
  // 0100 is the first year that passes.
  it.each([
    [' 24/07/2026 ', localDay(2026, 7, 24)],
    ['29/02/2024', localDay(2024, 2, 29)],
    ['01/01/0100', new Date(100, 0, 1).setFullYear(100)],
    ['29/02/2026', undefined],
    ['31/04/2026', undefined],
    ['00/07/2026', undefined],
    ['10/13/2026', undefined],
    ['1/07/2026', undefined],
    ['24-07-2026', undefined],
    ['24/07/26', undefined],
    ['01/01/0099', undefined],
    ['01/01/0000', undefined],
  ])('parses %p', (text, expected) => {
    expect(parseBrazilianDate(text)).toBe(expected);
  });

  // The same date twice is a valid period, because the start is read at midnight and the end at
  // 23:59:59.999. The stray space in the second date is trimmed before matching.
  it('reads the end of a day and builds a one-day period from the same date twice', () => {
    expect(parseBrazilianDate('24/07/2026', true)).toBe(localDay(2026, 7, 24, true));
    expect(buildCustomSupportPeriod('24/07/2026', ' 24/07/2026')).toEqual({
      startAt: localDay(2026, 7, 24),
      endAt: localDay(2026, 7, 24, true),
    });
    expect(() => buildCustomSupportPeriod('25/07/2026', '24/07/2026')).toThrow('O período personalizado informado é inválido.');
    expect(() => buildCustomSupportPeriod('x', '24/07/2026')).toThrow('O período personalizado informado é inválido.');
  });

  const now = Date.parse('2026-07-24T15:00:00.000Z');
  const custom = { startAt: Date.parse('2026-07-01T00:00:00.000Z'), endAt: Date.parse('2026-07-10T23:59:59.999Z') };

  // An unknown period name falls through to the 30-day window, and 'custom' without an applied
  // period has no bounds, just like 'all'.
  it.each([
    ['all', undefined, {}],
    ['custom', undefined, {}],
    ['custom', custom, { supportedFrom: '2026-07-01T00:00:00.000Z', supportedTo: '2026-07-10T23:59:59.999Z' }],
    ['last7Days', undefined, { supportedFrom: '2026-07-17T15:00:00.000Z', supportedTo: '2026-07-24T15:00:00.000Z' }],
    ['last30Days', undefined, { supportedFrom: '2026-06-24T15:00:00.000Z', supportedTo: '2026-07-24T15:00:00.000Z' }],
    ['anything', undefined, { supportedFrom: '2026-06-24T15:00:00.000Z', supportedTo: '2026-07-24T15:00:00.000Z' }],
  ] as const)('bounds of %s', (period, customPeriod, expected) => {
    expect(buildReceivedSupportPeriodRange(period, now, customPeriod)).toEqual(expected);
  });

  // "before" lies one millisecond under the lower bound, which proves the edge exact.
  it('filters records by the same rule, both ends included, unreadable times out of any bounded period', () => {
    const list = [
      support('edge-start', '2026-07-17T15:00:00.000Z'),
      support('inside', '2026-07-20T00:00:00.000Z'),
      support('edge-end', '2026-07-24T15:00:00.000Z'),
      support('before', '2026-07-17T14:59:59.999Z'),
      support('bad', 'sem data'),
    ];
    expect(ids(filterReceivedSupportsByPeriod(list, 'last7Days', now))).toEqual(['edge-start', 'inside', 'edge-end']);
    // `toBe` checks identity: without bounds the very same array comes back, not a copy.
    expect(filterReceivedSupportsByPeriod(list, 'all', now)).toBe(list);
    expect(filterReceivedSupportsByPeriod(list, 'custom', now)).toBe(list);
  });

  // An end before the start is reported on the end field alone. When the start itself is
  // unreadable, the order message does not appear beside it.
  it.each([
    [{ startDate: '', endDate: '' }, { startDate: 'Informe uma data inicial válida.', endDate: 'Informe uma data final válida.' }],
    [{ startDate: '25/07/2026', endDate: '24/07/2026' }, { endDate: 'A data final deve ser igual ou posterior à data inicial.' }],
    [{ startDate: '31/02/2026', endDate: '24/07/2026' }, { startDate: 'Informe uma data inicial válida.' }],
    [{ startDate: ' 24/07/2026', endDate: '24/07/2026 ' }, {}],
  ])('validates the custom period form %p', (values, expected) => {
    const result = customSupportPeriodSchema.safeParse(values);
    // A successful parse has no error, so the map is empty and matches `{}`. Otherwise each
    // message is keyed by the field its issue belongs to.
    const messages = Object.fromEntries((result.error?.issues ?? []).map((issue) => [issue.path[0], issue.message]));
    expect(messages).toEqual(expected);
  });
});
