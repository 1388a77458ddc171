import type { FunctionRow } from '@/core/backend/database';
import { type Received, rowsOf } from '@/core/backend/rows';
import { isDemoBlocked } from '@/core/demo/demoBlocks';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { isRegisteredDemoAccount } from '@/features/accounts';
import {
  demoFollowPeopleNow,
  demoLinkPeopleNow,
  demoFollowPeople,
  demoLinkPeople,
  demoPeopleCodes,
  nonEmptyText,
} from '@/features/connections';
import type { SocialListKind } from '@/features/profiles/types';

/** One person on a profile's Links or Conectados list. */
export type SocialListPerson = {
  id: string;
  displayName: string;
  /** Without "@". */
  username: string;
  zuntaCode: string;
  avatarUrl?: string;
  /** Not shown; carried for paging. */
  connectedAt: string;
};

/** Opaque to the app: handed back to the backend as it came. */
export type SocialListCursor = { createdAt: string; id: string };

export type SocialListPage = { people: SocialListPerson[]; nextCursor?: SocialListCursor };

export const SOCIAL_LIST_PAGE_SIZE = 20;
const DEMO_SOCIAL_LIST_PAGE_SIZE = 1;
const DAY_MS = 86_400_000;
const DEMO_LIST_START = Date.UTC(2026, 6, 20);

/** A row of either list procedure; each carries the next position in its own cursor column. */
type SocialListRow = Received<
  FunctionRow<'list_profile_links'> & FunctionRow<'list_profile_connected'>,
  'profile_id' | 'display_name' | 'zunta_code' | 'created_at'
>;

function mapSocialListRow(row: SocialListRow): SocialListPerson {
  const avatarUrl = nonEmptyText(row.avatar_url);
  return {
    id: row.profile_id,
    displayName: row.display_name,
    username: row.username ?? 'pessoa.zunta',
    zuntaCode: row.zunta_code,
    ...(avatarUrl ? { avatarUrl } : {}),
    connectedAt: row.created_at,
  };
}

type DemoSource = { id: string; displayName: string; username: string; avatarUrl?: string };

function demoList(people: readonly DemoSource[], withAvatars: boolean): SocialListPerson[] {
  return people.map((person, index) => ({
    id: person.id,
    displayName: person.displayName,
    username: person.username.replace(/^@/, ''),
    zuntaCode: demoPeopleCodes[person.id] ?? '',
    ...(withAvatars && person.avatarUrl ? { avatarUrl: person.avatarUrl } : {}),
    connectedAt: new Date(DEMO_LIST_START - index * DAY_MS).toISOString(),
  }));
}

// Built once: every demo profile shows these same two lists, one person per page so paging is visible.
const demoSocialLists: Record<SocialListKind, SocialListPerson[]> = {
  links: demoList(demoLinkPeople, true),
  connected: demoList(demoFollowPeople, false),
};

/**
 * An account made in the run starts with nobody; it lists only the people it linked with or let follow it in
 * the run. Every other demo profile shows the built-in lists.
 */
function demoPeopleOf(kind: SocialListKind, profileId: string): SocialListPerson[] {
  if (!isRegisteredDemoAccount(profileId)) {
    return demoSocialLists[kind === 'links' ? 'links' : 'connected'].filter((person) => !isDemoBlocked(person.id));
  }
  return kind === 'links'
    ? demoList(demoLinkPeopleNow().filter((person) => person.linkState === 'linked'), true)
    : demoList(demoFollowPeopleNow().filter((person) => person.incomingStatus === 'accepted'), false);
}

function demoSocialListPage(kind: SocialListKind, profileId: string, cursor?: SocialListCursor): SocialListPage {
  const people = demoPeopleOf(kind, profileId);
  const parsed = cursor ? Number.parseInt(cursor.id, 10) : 0;
  const start = Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
  const page = people.slice(start, start + DEMO_SOCIAL_LIST_PAGE_SIZE);
  const next = start + page.length;
  const last = page[page.length - 1];
  return next < people.length && last
    ? { people: page, nextCursor: { createdAt: last.connectedAt, id: String(next) } }
    : { people: page };
}

/** One page of a profile's Links or Conectados; the procedures put the next position on the first row. */
export async function loadSocialList(
  kind: SocialListKind,
  profileId: string,
  cursor?: SocialListCursor,
  client: BackendClient | null = supabase,
): Promise<SocialListPage> {
  if (usesDemoPath(client)) return demoSocialListPage(kind, profileId, cursor);

  const isLinks = kind === 'links';
  const { data, error } = isLinks
    ? await client.rpc('list_profile_links', {
        target_profile_id: profileId,
        cursor_created_at: cursor?.createdAt ?? null,
        cursor_relation_id: cursor?.id ?? null,
        page_size: SOCIAL_LIST_PAGE_SIZE,
      })
    : await client.rpc('list_profile_connected', {
        target_profile_id: profileId,
        cursor_created_at: cursor?.createdAt ?? null,
        cursor_profile_id: cursor?.id ?? null,
        page_size: SOCIAL_LIST_PAGE_SIZE,
      });
  if (error) {
    throw new Error(`${isLinks ? 'Não foi possível carregar os Links: ' : 'Não foi possível carregar os Conectados: '}${error.message}`);
  }
  const rows: SocialListRow[] = rowsOf<FunctionRow<'list_profile_links'> | FunctionRow<'list_profile_connected'>>(data);
  const first = rows[0];
  const nextCreatedAt = nonEmptyText(first?.next_cursor_created_at);
  const nextId = nonEmptyText(isLinks ? first?.next_cursor_relation_id : first?.next_cursor_profile_id);
  return {
    people: rows.map(mapSocialListRow),
    ...(nextCreatedAt && nextId ? { nextCursor: { createdAt: nextCreatedAt, id: nextId } } : {}),
  };
}
