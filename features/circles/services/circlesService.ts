/*
 * Reads and changes circles through the backend client, with a demo path beside each request. A
 * function first asks usesDemoPath; in demo mode it works on the demo run's circles, otherwise it
 * calls a procedure or a table, throws a refusal as an error with a Portuguese prefix, and maps
 * the rows. The page loaders ask for one row more than they show, and that row alone decides
 * whether a cursor is returned. Commands that answer nothing share callVoidRpc.
 */
import { backendFailure as failure } from '@/core/errors/backendFailure';
import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import type { FunctionArgs } from '@/core/backend/database';
import { firstRowOf, rowsOf } from '@/core/backend/rows';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoRunId } from '@/core/demo/demoRun';
import {
  deleteDemoCircle,
  demoCircleDetailsNow,
  editDemoCircle,
  findDemoCircle,
  rememberDemoCircle,
  setDemoMembership,
  toListedCircle,
} from '@/features/circles/demo/demoCirclesRun';
import {
  CIRCLE_COLUMNS,
  mapCircle,
  mapCircleDetails,
  mapCircleMember,
  mapCircleMembership,
  mapCircleRequest,
} from '@/features/circles/mappers/circleRows';
import type {
  Circle,
  CircleCursor,
  CircleDetails,
  CircleListMode,
  CircleMember,
  CircleMemberCursor,
  CircleMemberPage,
  CirclePage,
  CircleRequestCursor,
  CircleRequestPage,
  CreateCircleInput,
} from '@/features/circles/types';

export {
  circleCategories,
  circleModerationActionLabel,
  circleRoleLabels,
  formatCircleCategory,
} from '@/features/circles/circleLabels';
export { demoCircles, getDemoCircle } from '@/features/circles/demo/demoCircles';

/**
 * The number of circles shown. The request asks for one more, so a change here moves the page and
 * its look-ahead together.
 */
export const CIRCLES_PAGE_SIZE = 10;
export const CIRCLE_MEMBERS_PAGE_SIZE = 20;
export const CIRCLE_REQUESTS_PAGE_SIZE = 20;

export const DEMO_CIRCLE_NOT_FOUND_MESSAGE = 'Círculo não encontrado.';
/**
 * Ends in a space because the reason is joined straight onto it.
 */
const CIRCLE_ACTION_FAILED = 'Não foi possível concluir a ação no Círculo: ';

/**
 * Gives demo mode the same page shape as the backend: filters the run's circles, finds the place
 * after the cursor and cuts one page. The list is built anew on each call, so circles created,
 * edited or deleted in the run show at once.
 */
function demoCirclePage(listMode: CircleListMode, search: string, cursor: CircleCursor | null): CirclePage {
  // A search of blanks becomes empty here and then keeps each circle the mode allows.
  const query = search.trim().toLocaleLowerCase('pt-BR');
  const kept = demoCircleDetailsNow().map(toListedCircle).filter((circle) => {
    if (listMode === 'mine' && !circle.viewerRole) return false;
    if (query === '') return true;
    // Category keys are written with an underscore, so 'bem_estar' is compared as 'bem estar', the
    // way a person would type it. A circle without a category can match by name only.
    const category = circle.category?.replace('_', ' ') ?? '';
    return circle.name.toLocaleLowerCase('pt-BR').includes(query) || category.includes(query);
  });
  // With no cursor the index is -1 and the page starts at 0; a cursor on the tenth circle has
  // index 9 and the next page starts at 10.
  const cursorIndex = cursor ? kept.findIndex((circle) => circle.id === cursor.id) : -1;
  const start = cursorIndex + 1;
  const circles = kept.slice(start, start + CIRCLES_PAGE_SIZE);
  const last = circles[circles.length - 1];
  // With 11 circles the first page gives a cursor, as 0 + 10 < 11; with exactly 10 it gives none.
  // `last` is undefined on an empty page, which has no cursor either.
  return last && start + CIRCLES_PAGE_SIZE < kept.length
    ? { circles, nextCursor: { id: last.id, createdAt: last.createdAt } }
    : { circles };
}

/** One page of a circle list; which circles a mode holds and how the search matches are the backend's. */
export async function loadCirclePage(
  listMode: CircleListMode,
  search = '',
  cursor: CircleCursor | null = null,
  client: BackendClient | null = supabase,
): Promise<CirclePage> {
  // This check also rules out a null client, which is why the code below can use it directly.
  if (usesDemoPath(client)) return demoCirclePage(listMode, search, cursor);
  // The cursor is a pair because two circles can share a creation time; the id tells them apart. A
  // first page sends both as null.
  const { data, error } = await client.rpc('get_circle_page_v2', {
    list_mode: listMode,
    search_query: search.trim(),
    page_size: CIRCLES_PAGE_SIZE + 1,
    cursor_created_at: cursor?.createdAt ?? null,
    cursor_id: cursor?.id ?? null,
  });
  if (error) throw failure('Não foi possível carregar os Círculos: ', error);
  const rows = rowsOf(data);
  // Cuts the extra row. Of 11 rows ten are mapped, and the cursor is taken from the tenth, so the
  // eleventh opens the next page.
  const circles = rows.slice(0, CIRCLES_PAGE_SIZE).map(mapCircle);
  const last = circles[circles.length - 1];
  return rows.length > CIRCLES_PAGE_SIZE && last
    ? { circles, nextCursor: { id: last.id, createdAt: last.createdAt } }
    : { circles };
}

/** Creates a circle owned by the signed-in person; the creator is its first and only member. */
export async function createCircle(
  input: CreateCircleInput,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<Circle> {
  if (usesDemoPath(client)) {
    // Kept for the rest of the run, so the circle opens and lists with the person as its owner.
    const createdAt = new Date().toISOString();
    // Holds the full details, not just the list fields, because loadCircleDetails later returns
    // this object as the circle's page. The creator is counted as its one member and holds the
    // owner role from the start.
    const circle: CircleDetails = {
      id: demoRunId('demo-run-circle'),
      ownerId: user.id,
      name: input.name,
      description: input.description,
      rules: input.rules,
      category: input.category,
      privacy: input.privacy,
      createdAt,
      updatedAt: createdAt,
      memberCount: 1,
      membership: { role: 'owner' },
    };
    rememberDemoCircle(circle);
    return toListedCircle(circle);
  }
  const { data, error } = await client.rpc('create_circle_v2', {
    circle_name: input.name,
    circle_description: input.description,
    circle_privacy: input.privacy,
    circle_rules: input.rules,
    circle_category: input.category,
  });
  if (error) throw failure('Não foi possível criar o Círculo: ', error);
  const row = firstRowOf(data);
  // An answer without an error but also without a row counts as a failure, as there would be no
  // circle to return.
  if (!row) throw new Error('Não foi possível criar o Círculo: nenhum Círculo foi retornado.');
  // The two values come after the spread and so replace the row's own: a row with count 0 and no
  // role still gives 1 and owner.
  return mapCircle({ ...row, member_count: 1, viewer_role: 'owner' });
}

/** One circle with the viewer's standing in it and its exact member count. */
export async function loadCircleDetails(circleId: string, client: BackendClient | null = supabase): Promise<CircleDetails> {
  if (usesDemoPath(client)) {
    const circle = findDemoCircle(circleId);
    if (!circle) throw new Error(DEMO_CIRCLE_NOT_FOUND_MESSAGE);
    return circle;
  }
  // The three reads do not depend on each other, so they run together and take as long as the
  // slowest. A refusal comes back in each result's `error`, which is why each one is checked
  // below.
  const [circleResult, membershipResult, membersResult] = await Promise.all([
    client.from('circles').select(CIRCLE_COLUMNS).eq('id', circleId).single(),
    client.rpc('get_circle_membership', { target_circle_id: circleId }),
    // Asked only for its refusal: a viewer who may not list the members may not count them either.
    client.rpc('get_circle_members_page', {
      target_circle_id: circleId,
      page_size: 1,
      cursor_joined_at: null,
      cursor_profile_id: null,
    }),
  ]);
  // The order of these checks sets which message is shown when several reads fail: the circle
  // first, then the membership, then the members.
  if (circleResult.error) throw failure('Não foi possível abrir o Círculo: ', circleResult.error);
  if (membershipResult.error) throw failure('Não foi possível verificar sua participação: ', membershipResult.error);
  if (membersResult.error) throw failure('Não foi possível contar os membros: ', membersResult.error);

  // `head` asks for the number alone, without rows. It runs after the checks above, so nothing is
  // counted for a viewer who was refused.
  const { count, error } = await client
    .from('circle_members')
    .select('profile_id', { count: 'exact', head: true })
    .eq('circle_id', circleId);
  if (error) throw failure('Não foi possível contar os membros: ', error);

  // The procedure answers with a list of rows; when it is empty, undefined is mapped to an empty
  // membership.
  const membership = mapCircleMembership(rowsOf(membershipResult.data)[0]);
  return mapCircleDetails(circleResult.data, count ?? 0, membership);
}

/** The person's own part of a demo command; the other demo people's standing never changes. */
function runDemoCommand(name: string, args: Record<string, unknown>): void {
  // respond_circle_request and respond_circle_invite carry no circle id. The fallback does no harm
  // to them, since neither branch below matches their names.
  const circleId = typeof args.target_circle_id === 'string' ? args.target_circle_id : '';
  // Three of the eight commands have an effect in demo mode: this one and the two below. The
  // others end here without changing anything.
  if (name === 'delete_circle') deleteDemoCircle(circleId);
  // An empty object means no role and no request, the same standing loadCircleDetails gives when
  // the procedure returns no row. Leaving and cancelling therefore end alike.
  if (name === 'leave_circle' || name === 'cancel_circle_request') setDemoMembership(circleId, {});
}

/**
 * Lists at most one person, the signed-in one, and only while they have a role in the circle, so
 * the list can be shorter than memberCount. No joining time is kept for the demo, so the circle's
 * creation time is used.
 */
function demoMembers(circleId: string): CircleMember[] {
  const circle = findDemoCircle(circleId);
  const user = useSessionStore.getState().user;
  if (!circle?.membership.role || !user) return [];
  return [
    {
      profileId: user.id,
      displayName: user.name,
      username: user.username,
      role: circle.membership.role,
      joinedAt: circle.createdAt,
    },
  ];
}

/** Joins a public circle or asks to join a private one; gives the procedure's status text. */
export async function requestCircleMembership(circleId: string, client: BackendClient | null = supabase): Promise<string> {
  if (usesDemoPath(client)) {
    // A public circle lets the person in at once; a private one keeps the request waiting.
    const circle = findDemoCircle(circleId);
    if (!circle) throw new Error(DEMO_CIRCLE_NOT_FOUND_MESSAGE);
    // Privacy decides the outcome: a private circle stores a pending request without a role, a
    // public one gives the member role at once. The returned words, 'requested' and 'joined', tell
    // the caller which happened.
    if (circle.privacy === 'private') {
      setDemoMembership(circleId, { requestId: demoRunId('demo-circle-request'), requestStatus: 'pending' });
      return 'requested';
    }
    setDemoMembership(circleId, { role: 'member' });
    return 'joined';
  }
  const { data, error } = await client.rpc('request_circle_membership', { target_circle_id: circleId });
  if (error) throw failure('Não foi possível atualizar a participação: ', error);
  // No answer becomes an empty text; without the `??`, null would turn into the word "null".
  return typeof data === 'string' ? data : String(data ?? '');
}

/** Invites one of the inviter's Links into the circle. */
export async function inviteCircleLink(
  circleId: string,
  profileId: string,
  client: BackendClient | null = supabase,
): Promise<void> {
  // Demo mode accepts the invitation and keeps no trace of it.
  if (usesDemoPath(client)) return;
  const { error } = await client.rpc('invite_circle_link', { target_circle_id: circleId, target_profile_id: profileId });
  if (error) throw failure('Não foi possível enviar o convite: ', error);
}

/**
 * Writes all five form fields each time, so the input must be the complete form: a field left at
 * an old value overwrites a newer one. The owner and the images are not touched.
 */
export async function updateCircle(
  circleId: string,
  input: CreateCircleInput,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) {
    editDemoCircle(circleId, input);
    return;
  }
  const { error } = await client
    .from('circles')
    .update({
      name: input.name,
      description: input.description,
      rules: input.rules,
      category: input.category,
      privacy: input.privacy,
    })
    .eq('id', circleId);
  if (error) throw failure('Não foi possível atualizar o Círculo: ', error);
}

/**
 * Asks for 21 rows and shows 20. The cursor is the joining time and profile id of the last member
 * shown; the id separates people who joined at the same moment.
 */
export async function loadCircleMembers(
  circleId: string,
  cursor: CircleMemberCursor | null = null,
  client: BackendClient | null = supabase,
): Promise<CircleMemberPage> {
  // The demo list holds one person at most, so it needs no cursor.
  if (usesDemoPath(client)) return { members: demoMembers(circleId) };
  const { data, error } = await client.rpc('get_circle_members_page', {
    target_circle_id: circleId,
    page_size: CIRCLE_MEMBERS_PAGE_SIZE + 1,
    cursor_joined_at: cursor?.joinedAt ?? null,
    cursor_profile_id: cursor?.profileId ?? null,
  });
  if (error) throw failure('Não foi possível carregar os membros: ', error);
  const rows = rowsOf(data);
  const members = rows.slice(0, CIRCLE_MEMBERS_PAGE_SIZE).map(mapCircleMember);
  const last = members[members.length - 1];
  // 21 rows give a cursor from the twentieth member; 20 or fewer mean that this is the last page.
  return rows.length > CIRCLE_MEMBERS_PAGE_SIZE && last
    ? { members, nextCursor: { joinedAt: last.joinedAt, profileId: last.profileId } }
    : { members };
}

/** The circle's pending join requests. */
export async function loadCircleRequests(
  circleId: string,
  cursor: CircleRequestCursor | null = null,
  client: BackendClient | null = supabase,
): Promise<CircleRequestPage> {
  // A request the demo person makes is kept in that circle's membership, not in this list.
  if (usesDemoPath(client)) return { requests: [] };
  const { data, error } = await client.rpc('get_circle_requests_page', {
    target_circle_id: circleId,
    page_size: CIRCLE_REQUESTS_PAGE_SIZE + 1,
    cursor_created_at: cursor?.createdAt ?? null,
    cursor_id: cursor?.id ?? null,
  });
  if (error) throw failure('Não foi possível carregar as solicitações: ', error);
  const rows = rowsOf(data);
  // Follows the same rule as the members: the extra row is cut before mapping, and the cursor
  // comes from the last request shown, here by creation time and id.
  const requests = rows.slice(0, CIRCLE_REQUESTS_PAGE_SIZE).map(mapCircleRequest);
  const last = requests[requests.length - 1];
  return rows.length > CIRCLE_REQUESTS_PAGE_SIZE && last
    ? { requests, nextCursor: { createdAt: last.createdAt, id: last.id } }
    : { requests };
}

/** The circle procedures that answer nothing. */
type CircleCommand =
  | 'cancel_circle_request'
  | 'leave_circle'
  | 'delete_circle'
  | 'respond_circle_request'
  | 'remove_circle_member'
  | 'set_circle_admin'
  | 'transfer_circle_ownership'
  | 'respond_circle_invite';

/**
 * The procedures that return nothing: their refusals are already worded for people, so the backend's message
 * is passed on as it comes. Demo mode keeps what the person's own standing became.
 */
export async function callVoidRpc<Name extends CircleCommand>(
  name: Name,
  args: FunctionArgs<Name>,
  client: BackendClient | null = supabase,
): Promise<void> {
  // runDemoCommand is synchronous; returned from an async function, its end still reaches the
  // caller as a resolved promise, as on the backend path.
  if (usesDemoPath(client)) return runDemoCommand(name, args);
  const { error } = await client.rpc(name, args);
  // The error's code decides the wording after the prefix: a refusal raised by the procedure
  // itself (P0001) keeps its message, while a missing permission (42501) gets a fixed text.
  if (error) throw failure(CIRCLE_ACTION_FAILED, error);
}

/**
 * Takes the circle's id, not the request's, unlike respondCircleRequest.
 */
export function cancelCircleRequest(circleId: string, client: BackendClient | null = supabase): Promise<void> {
  return callVoidRpc('cancel_circle_request', { target_circle_id: circleId }, client);
}

/**
 * In demo mode this clears the person's standing, so the circle also drops out of their "mine"
 * list.
 */
export function leaveCircle(circleId: string, client: BackendClient | null = supabase): Promise<void> {
  return callVoidRpc('leave_circle', { target_circle_id: circleId }, client);
}

/**
 * In demo mode the circle is taken out of the run's circles by the same id.
 */
export function deleteCircle(circleId: string, client: BackendClient | null = supabase): Promise<void> {
  return callVoidRpc('delete_circle', { target_circle_id: circleId }, client);
}

export function respondCircleRequest(
  requestId: string,
  approve: boolean,
  client: BackendClient | null = supabase,
): Promise<void> {
  // One procedure serves both answers: `approve` false sends the refusal, so it must be passed on
  // even when false.
  return callVoidRpc('respond_circle_request', { target_request_id: requestId, approve }, client);
}

export function removeCircleMember(
  circleId: string,
  profileId: string,
  client: BackendClient | null = supabase,
): Promise<void> {
  // Needs both ids, since a profile can belong to several circles. In demo mode nothing changes,
  // because only the person's own standing is kept there.
  return callVoidRpc('remove_circle_member', { target_circle_id: circleId, target_profile_id: profileId }, client);
}

export function setCircleAdmin(
  circleId: string,
  profileId: string,
  makeAdmin: boolean,
  client: BackendClient | null = supabase,
): Promise<void> {
  // `makeAdmin` is the state wanted, not a toggle: true gives the role and false takes it away, so
  // the caller has to know which one it wants.
  return callVoidRpc(
    'set_circle_admin',
    { target_circle_id: circleId, target_profile_id: profileId, make_admin: makeAdmin },
    client,
  );
}

export function transferCircleOwnership(
  circleId: string,
  profileId: string,
  client: BackendClient | null = supabase,
): Promise<void> {
  // The new owner is named by profile id. Demo mode leaves the circle's ownerId and the person's
  // role as they were.
  return callVoidRpc('transfer_circle_ownership', { target_circle_id: circleId, target_profile_id: profileId }, client);
}

export function respondCircleInvite(
  inviteId: string,
  acceptInvite: boolean,
  client: BackendClient | null = supabase,
): Promise<void> {
  // The invite's id is enough, with no circle id; it is the inviteId found in the membership from
  // loadCircleDetails. False declines through the same procedure.
  return callVoidRpc('respond_circle_invite', { target_invite_id: inviteId, accept_invite: acceptInvite }, client);
}
