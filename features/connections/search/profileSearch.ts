/*
 * Finds people one page at a time, either among the in-memory demo people or through the
 * search_profiles procedure. Both paths return the same page shape; only the backend one can carry
 * a cursor, which the caller passes back to get the next page.
 */
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoSearchPeopleNow } from '@/features/connections/search/demoSearchPeople';
import type {
  ProfileSearchCursor,
  ProfileSearchPage,
  ProfileSearchResult,
  ProfileSearchRow,
} from '@/features/connections/search/types';
import { rowsOf } from '@/core/backend/rows';
import { nonEmptyText, toProfilePrivacy } from '@/features/connections/mappers/profilePrivacy';

export const PROFILE_SEARCH_PAGE_SIZE = 20;

export function mapProfileSearchRow(row: ProfileSearchRow): ProfileSearchResult {
  const avatarUrl = nonEmptyText(row.avatar_url);
  return {
    id: row.id,
    displayName: row.display_name,
    username: row.username ? `@${row.username}` : '@zunta',
    zuntaCode: row.zunta_code,
    essence: row.essence ?? '',
    privacy: toProfilePrivacy(row.privacy),
    ...(avatarUrl ? { avatarUrl } : {}),
  };
}

/** People by name, user name or profile code. The next page's position rides on the first row. */
export async function searchProfiles(
  query: string,
  cursor?: ProfileSearchCursor,
  client: BackendClient | null = supabase,
): Promise<ProfileSearchPage> {
  const trimmed = query.trim();
  if (usesDemoPath(client)) {
    // An empty query matches every unblocked demo person, because any text includes ''.
    const needle = trimmed.toLowerCase();
    const profiles = demoSearchPeopleNow().filter((person) =>
      [person.displayName, person.username, person.zuntaCode].some((field) => field.toLowerCase().includes(needle)),
    );
    return { profiles };
  }

  // Without a cursor both position fields go out as null, which requests the first page.
  const { data, error } = await client.rpc('search_profiles', {
    search_query: trimmed,
    cursor_name: cursor?.name ?? null,
    cursor_id: cursor?.id ?? null,
    page_size: PROFILE_SEARCH_PAGE_SIZE,
  });
  if (error) throw new Error(`Não foi possível pesquisar pessoas: ${error.message}`);
  const rows = rowsOf(data);
  const first = rows[0];
  const nextName = nonEmptyText(first?.next_cursor_name);
  const nextId = nonEmptyText(first?.next_cursor_id);
  // A cursor needs both name and id; an empty result has neither, so paging ends.
  return {
    profiles: rows.map(mapProfileSearchRow),
    ...(nextName && nextId ? { nextCursor: { name: nextName, id: nextId } } : {}),
  };
}
