import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoSearchPeopleNow, mapProfileSearchRow, type ProfileSearchResult } from '@/features/connections';
import { rowsOf } from '@/core/backend/rows';
import { isSearchable } from '@/features/discover/searchText';
import {
  mapProfileRecommendation,
  recommendationCursorOf,
} from '@/features/discover/mappers/profileRecommendation';
import type {
  CompanySearchPage,
  ProfileRecommendationCursor,
  ProfileRecommendationPage,
} from '@/features/discover/types';

export const COMPANY_SEARCH_PAGE_SIZE = 20;
export const PROFILE_RECOMMENDATIONS_PAGE_SIZE = 10;

function demoPeopleMatching(query: string): ProfileSearchResult[] {
  const needle = query.toLocaleLowerCase('pt-BR');
  return demoSearchPeopleNow().filter((person) =>
    [person.displayName, person.username, person.zuntaCode].some((field) =>
      field.toLocaleLowerCase('pt-BR').includes(needle),
    ),
  );
}

/**
 * Official company profiles, offset-paged: one row more than a page is asked for, and that row tells that
 * another page exists (a procedure that honours the size would otherwise never show a second page).
 */
export async function searchOfficialCompanies(
  query: string,
  pageOffset = 0,
  client: BackendClient | null = supabase,
): Promise<CompanySearchPage> {
  const trimmed = query.trim();
  if (!isSearchable(trimmed)) return { profiles: [] };
  // The demo world has no company badge; its two people stand in for companies.
  if (usesDemoPath(client)) return { profiles: demoPeopleMatching(trimmed) };

  const { data, error } = await client.rpc('search_official_companies', {
    search_query: trimmed,
    page_offset: pageOffset,
    page_size: COMPANY_SEARCH_PAGE_SIZE + 1,
  });
  if (error) throw new Error(`Não foi possível pesquisar Empresas Oficiais: ${error.message}`);
  const rows = rowsOf(data);
  const profiles = rows.slice(0, COMPANY_SEARCH_PAGE_SIZE).map(mapProfileSearchRow);
  return rows.length > COMPANY_SEARCH_PAGE_SIZE
    ? { profiles, nextOffset: pageOffset + COMPANY_SEARCH_PAGE_SIZE }
    : { profiles };
}

/** People ranked by shared interests; the keyset position is (shared interests, name, id). */
export async function recommendProfiles(
  cursor?: ProfileRecommendationCursor,
  client: BackendClient | null = supabase,
): Promise<ProfileRecommendationPage> {
  if (usesDemoPath(client)) {
    return {
      profiles: demoSearchPeopleNow().map((person, position) => ({
        ...person,
        sharedInterests: Math.max(0, 2 - position),
      })),
    };
  }

  const { data, error } = await client.rpc('recommend_profiles', {
    cursor_shared_interests: cursor?.sharedInterests ?? null,
    cursor_name: cursor?.name ?? null,
    cursor_id: cursor?.id ?? null,
    page_size: PROFILE_RECOMMENDATIONS_PAGE_SIZE,
  });
  if (error) throw new Error(`Não foi possível recomendar pessoas: ${error.message}`);
  const rows = rowsOf(data);
  const nextCursor = recommendationCursorOf(rows);
  return { profiles: rows.map(mapProfileRecommendation), ...(nextCursor ? { nextCursor } : {}) };
}
