/*
 * Turns backend rows into support records and offers the pure list operations on them: grouping,
 * filtering, searching, counting, sorting and wording. Times stay ISO strings in the records and
 * are parsed when compared, through one helper that maps anything unreadable to undefined; each
 * caller then decides what that means. The functions leave their input untouched, and a filter
 * with nothing to narrow hands back the same array, so callers must not treat the result as a
 * private copy.
 */
import type { FunctionRow } from '@/core/backend/database';
import type { Received } from '@/core/backend/rows';
import type { ContentKind } from '@/features/posts';
import { nonEmptyText } from '@/features/connections';
import { hasNewReceivedSupports } from '@/features/profiles/mappers/receivedSupports';
import type { ReceivedSupport } from '@/features/profiles/types';

export const RECEIVED_SUPPORTS_PAGE_SIZE = 10;

export type SupportKindFilter = 'all' | ContentKind;
export type SupportSortOrder = 'newest' | 'oldest';

/** What a page of received supports is narrowed and ordered by. */
export type ReceivedSupportFilters = {
  search: string;
  kind: SupportKindFilter;
  sortOrder: SupportSortOrder;
  onlyNew: boolean;
  /** The person's seen mark; only looked at while `onlyNew` is on. */
  seenAfter?: string;
  /** ISO bounds of the support time, both inclusive. */
  supportedFrom?: string;
  supportedTo?: string;
};

/** The counts follow everything but the kind (they are the kind chips) and the order. */
export type ReceivedSupportCountFilters = Omit<ReceivedSupportFilters, 'kind' | 'sortOrder'>;

export const DEFAULT_RECEIVED_SUPPORT_FILTERS: ReceivedSupportFilters = {
  search: '',
  kind: 'all',
  sortOrder: 'newest',
  onlyNew: false,
};

export const DEFAULT_RECEIVED_SUPPORT_COUNT_FILTERS: ReceivedSupportCountFilters = { search: '', onlyNew: false };

export type ReceivedSupportsPage = {
  supports: ReceivedSupport[];
  /** Every support matching the filters, whatever the offset. */
  total: number;
  nextOffset?: number;
};

/**
 * `all` is the length of the list that was counted; the other keys match the values of a support's
 * `kind`.
 */
export type ReceivedSupportCounts = { all: number; post: number; comment: number; reply: number };

/** One row of `get_received_support_details_page`. */
export type ReceivedSupportRow = Received<
  FunctionRow<'get_received_support_details_page'>,
  | 'support_kind'
  | 'support_id'
  | 'supporter_id'
  | 'content_id'
  | 'content_body'
  | 'supporter_name'
  | 'supported_at'
>;

export function mapReceivedSupport(row: ReceivedSupportRow): ReceivedSupport {
  const username = nonEmptyText(row.supporter_username);
  const avatarUrl = nonEmptyText(row.supporter_avatar_url);
  return {
    id: `${row.support_kind}-${row.support_id}-${row.supporter_id}`,
    kind: row.support_kind,
    contentId: row.content_id,
    contentBody: row.content_body,
    supporterId: row.supporter_id,
    supporterName: row.supporter_name,
    supporterUsername: username ? `@${username}` : '@zunta',
    ...(avatarUrl ? { supporterAvatarUrl: avatarUrl } : {}),
    supportedAt: row.supported_at,
  };
}

/**
 * Missing, empty and unreadable texts all give undefined. Letting NaN through would make each
 * comparison with it false without a sign of why.
 */
function instantOf(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

export function groupReceivedSupports(supports: readonly ReceivedSupport[]) {
  return {
    posts: supports.filter((support) => support.kind === 'post'),
    comments: supports.filter((support) => support.kind === 'comment'),
    replies: supports.filter((support) => support.kind === 'reply'),
  };
}

/** The latest by time; ties keep the earlier record, and a time that does not read never takes the lead. */
export function findLatestReceivedSupport(supports: readonly ReceivedSupport[]): ReceivedSupport | undefined {
  let pick: ReceivedSupport | undefined;
  for (const support of supports) {
    if (!pick) {
      pick = support;
      continue;
    }
    const pickTime = instantOf(pick.supportedAt);
    const time = instantOf(support.supportedAt);
    // The strict ">" keeps the earlier record on a tie. Both times must be readable, so a first
    // record with an unreadable time stays the pick to the end.
    if (pickTime !== undefined && time !== undefined && time > pickTime) pick = support;
  }
  return pick;
}

export function filterReceivedSupports(
  supports: readonly ReceivedSupport[],
  seenAfter: string | undefined,
  onlyNew: boolean,
): readonly ReceivedSupport[] {
  // With the switch off, `seenAfter` is not looked at and the list passes through as it is.
  if (!onlyNew) return supports;
  return supports.filter((support) => hasNewReceivedSupports(support.supportedAt, seenAfter));
}

/** Accents, "@" and case do not matter, so "@conexoes" finds "Conexões". */
function foldForSearch(text: string): string {
  // NFD splits "õ" into "o" and a combining mark, and the first replace removes the mark. Without
  // that step, "conexoes" would not match "Conexões".
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/@/g, '').toLocaleLowerCase('pt-BR');
}

export function searchReceivedSupports(supports: readonly ReceivedSupport[], query: string): readonly ReceivedSupport[] {
  const needle = foldForSearch(query.trim());
  // Reached for blank queries and also for a lone "@", which folds to nothing.
  if (!needle) return supports;
  // The whole query must occur inside a single field; words spread over name and text do not add
  // up to a match.
  return supports.filter((support) =>
    [support.supporterName, support.supporterUsername, support.contentBody].some((field) =>
      foldForSearch(field ?? '').includes(needle),
    ),
  );
}

export function filterReceivedSupportsByKind(
  supports: readonly ReceivedSupport[],
  kind: SupportKindFilter,
): readonly ReceivedSupport[] {
  return kind === 'all' ? supports : supports.filter((support) => support.kind === kind);
}

export function countReceivedSupportsByKind(supports: readonly ReceivedSupport[]): ReceivedSupportCounts {
  const { posts, comments, replies } = groupReceivedSupports(supports);
  return { all: supports.length, post: posts.length, comment: comments.length, reply: replies.length };
}

/** A stable sort on a copy; a time that does not read sorts as the epoch. */
export function sortReceivedSupports(supports: readonly ReceivedSupport[], sortOrder: string): ReceivedSupport[] {
  // Any value other than 'newest' sorts oldest first, since the parameter is a plain string.
  const direction = sortOrder === 'newest' ? -1 : 1;
  // `map` makes the new array that `sort` then reorders, which spares the input. The tie-break on
  // index is not multiplied by the direction, so equal times keep their input order either way.
  return supports
    .map((support, index) => ({ support, index, time: instantOf(support.supportedAt) ?? 0 }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : (a.time - b.time) * direction))
    .map((entry) => entry.support);
}

/** Whether records fall within optional inclusive ISO bounds; a time that does not read is outside any bound. */
export function isWithinSupportBounds(supportedAt: string, from?: string, to?: string): boolean {
  // Comes before the time is parsed, so without bounds a record with an unreadable time still
  // passes.
  if (from === undefined && to === undefined) return true;
  const time = instantOf(supportedAt);
  if (time === undefined) return false;
  const start = instantOf(from);
  const end = instantOf(to);
  // A bound that is absent or does not parse leaves its side open. Both comparisons include the
  // bound itself.
  return (start === undefined || time >= start) && (end === undefined || time <= end);
}

/**
 * An undefined previous total means there is nothing to compare with yet, so a first total of 4 is
 * no increase, while going from 3 to 4 is.
 */
export function didReceivedSupportTotalIncrease(previousTotal: number | undefined, currentTotal: number): boolean {
  return previousTotal !== undefined && currentTotal > previousTotal;
}

export function formatReceivedSupportCount(count: number): string {
  return `${count} ${count === 1 ? 'Apoio' : 'Apoios'}`;
}

function wholeAtLeastZero(value: number): number {
  // `Math.trunc` keeps NaN as NaN, and `|| 0` turns that into 0. So 2.7 gives 2, and both -2 and
  // NaN give 0.
  return Math.max(0, Math.trunc(value) || 0);
}

export function formatLoadedSupportsProgress(loaded: number, total: number): string {
  // The total is cleaned first because it caps the loaded number: 12 loaded of 10 reads "10 de 10
  // carregados".
  const shownTotal = wholeAtLeastZero(total);
  const shownLoaded = Math.min(wholeAtLeastZero(loaded), shownTotal);
  return `${shownLoaded} de ${shownTotal} ${shownLoaded === 1 ? 'carregado' : 'carregados'}`;
}
