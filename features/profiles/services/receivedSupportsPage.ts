/*
 * Loads the signed-in person's received supports as pages, as the single latest one, and as counts
 * by kind. On the demo path the filters run here over local data through the mapper functions;
 * otherwise the same filters travel as arguments of a database function and the rows are mapped.
 * The latest support is taken from a first page, so it follows both paths without code of its own.
 * Backend errors are thrown through backendFailure with a prefix for each request.
 */
import { backendFailure } from '@/core/errors/backendFailure';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { rowsOf } from '@/core/backend/rows';
import { demoReceivedSupportsNow } from '@/features/profiles/demo/receivedSupportsDemo';
import {
  countReceivedSupportsByKind,
  DEFAULT_RECEIVED_SUPPORT_COUNT_FILTERS,
  DEFAULT_RECEIVED_SUPPORT_FILTERS,
  filterReceivedSupports,
  filterReceivedSupportsByKind,
  isWithinSupportBounds,
  mapReceivedSupport,
  RECEIVED_SUPPORTS_PAGE_SIZE,
  searchReceivedSupports,
  sortReceivedSupports,
  type ReceivedSupportCountFilters,
  type ReceivedSupportCounts,
  type ReceivedSupportFilters,
  type ReceivedSupportsPage,
} from '@/features/profiles/mappers/receivedSupportRecords';
import type { ReceivedSupport } from '@/features/profiles/types';


/** The seen mark narrows a request only while "only new" is on. */
function seenAfterArgument(filters: Pick<ReceivedSupportFilters, 'onlyNew' | 'seenAfter'>): string | null {
  return filters.onlyNew ? (filters.seenAfter ?? null) : null;
}

/**
 * Counts may arrive as text, so '42' becomes 42. Null, a missing column and text that is no number
 * all become 0, which keeps NaN off the screen.
 */
function countOf(value: number | string | null | undefined): number {
  const count = Number(value ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/**
 * Applies the search and the only-new filter for the counts. Time bounds are added by the caller,
 * and there is no kind filter because the result is split by kind afterwards.
 */
function demoSupportsUnder(filters: ReceivedSupportCountFilters): readonly ReceivedSupport[] {
  const searched = searchReceivedSupports(demoReceivedSupportsNow(), filters.search);
  return filterReceivedSupports(searched, filters.seenAfter, filters.onlyNew);
}

/**
 * Bounds that are not set are handed on as undefined.
 */
function withinBounds(supports: readonly ReceivedSupport[], filters: ReceivedSupportCountFilters) {
  return supports.filter((support) => isWithinSupportBounds(support.supportedAt, filters.supportedFrom, filters.supportedTo));
}

/**
 * One page of the signed-in person's received supports (the backend knows the person from the session). One
 * row more than the page is asked for, to learn whether another page exists.
 */
export async function loadReceivedSupportsPage(
  offset = 0,
  filters: ReceivedSupportFilters = DEFAULT_RECEIVED_SUPPORT_FILTERS,
  client: BackendClient | null = supabase,
): Promise<ReceivedSupportsPage> {
  if (usesDemoPath(client)) {
    const searched = searchReceivedSupports(demoReceivedSupportsNow(), filters.search);
    const ofKind = filterReceivedSupportsByKind(searched, filters.kind);
    const fresh = filterReceivedSupports(ofKind, filters.seenAfter, filters.onlyNew);
    // Sorting must come before the cut below, or a page would hold the wrong supports. The total
    // is taken from this full list, so it does not depend on the offset.
    const matching = sortReceivedSupports(withinBounds(fresh, filters), filters.sortOrder);
    // Takes up to eleven supports to mirror the backend request. With three matches at offset 0
    // the window holds three, so no nextOffset is given.
    const window = matching.slice(offset, offset + RECEIVED_SUPPORTS_PAGE_SIZE + 1);
    const supports = window.slice(0, RECEIVED_SUPPORTS_PAGE_SIZE);
    return window.length > RECEIVED_SUPPORTS_PAGE_SIZE
      ? { supports, total: matching.length, nextOffset: offset + RECEIVED_SUPPORTS_PAGE_SIZE }
      : { supports, total: matching.length };
  }

  // Unset filters are sent as null, not undefined, because undefined keys are lost in JSON and the
  // function would be called with fewer arguments.
  const { data, error } = await client.rpc('get_received_support_details_page', {
    result_offset: offset,
    result_limit: RECEIVED_SUPPORTS_PAGE_SIZE + 1,
    search_text: filters.search.trim(),
    support_kind_filter: filters.kind,
    supported_from: filters.supportedFrom ?? null,
    supported_to: filters.supportedTo ?? null,
    sort_order: filters.sortOrder,
    seen_after: seenAfterArgument(filters),
  });
  if (error) throw backendFailure('Não foi possível carregar os detalhes dos Apoios: ', error);
  const rows = rowsOf(data);
  const supports = rows.slice(0, RECEIVED_SUPPORTS_PAGE_SIZE).map(mapReceivedSupport);
  // The total comes with the rows and is read from the first, before any cut matters. A page
  // without rows therefore reports 0, even when its offset lies past existing matches.
  const total = countOf(rows[0]?.total_count);
  // Eleven rows at offset 20 give ten supports and nextOffset 30; ten or fewer end the list.
  return rows.length > RECEIVED_SUPPORTS_PAGE_SIZE
    ? { supports, total, nextOffset: offset + RECEIVED_SUPPORTS_PAGE_SIZE }
    : { supports, total };
}

/** The newest support under the filters, whatever order the screen shows. */
export async function loadLatestReceivedSupport(
  filters: ReceivedSupportFilters,
  client: BackendClient | null = supabase,
): Promise<ReceivedSupport | undefined> {
  // The order is set after the spread so that it wins over the one in the filters; with 'oldest'
  // the first entry would be the wrong end of the list. No match gives undefined.
  const page = await loadReceivedSupportsPage(0, { ...filters, sortOrder: 'newest' }, client);
  return page.supports[0];
}

export async function loadReceivedSupportCounts(
  filters: ReceivedSupportCountFilters = DEFAULT_RECEIVED_SUPPORT_COUNT_FILTERS,
  client: BackendClient | null = supabase,
): Promise<ReceivedSupportCounts> {
  if (usesDemoPath(client)) return countReceivedSupportsByKind(withinBounds(demoSupportsUnder(filters), filters));

  // No kind is sent, since one row answers for all kinds at once.
  const { data, error } = await client.rpc('get_received_support_counts', {
    search_text: filters.search.trim(),
    supported_from: filters.supportedFrom ?? null,
    supported_to: filters.supportedTo ?? null,
    seen_after: seenAfterArgument(filters),
  });
  if (error) throw backendFailure('Não foi possível contar os Apoios por origem: ', error);
  // Without a row this is undefined, and the optional reads below turn every count into 0.
  const row = rowsOf(data)[0];
  return {
    all: countOf(row?.all_count),
    post: countOf(row?.post_count),
    comment: countOf(row?.comment_count),
    reply: countOf(row?.reply_count),
  };
}
