import { isRowList } from '@/core/backend/rows';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import type { SessionUser } from '@/core/session/sessionStore';
import {
  demoGiveawaysNow,
  demoGiveawayWinners,
  demoOwnGiveawayPosts,
  drawDemoAlternate,
  drawDemoGiveaway,
  findDemoGiveaway,
  findDemoGiveawayByCode,
  rememberDemoGiveaway,
} from '@/features/giveaways/demo/demoGiveawaysRun';
import {
  GIVEAWAY_OWN_POST_SELECT,
  GIVEAWAY_SELECT,
  GIVEAWAY_SELECT_PARTICIPATED,
  GIVEAWAY_SELECT_WITH_ELIGIBILITY,
  GIVEAWAY_WINNER_SELECT,
  mapGiveaway,
  mapGiveawayDrawSummary,
  mapGiveawayPost,
  mapGiveawayWinner,
} from '@/features/giveaways/mappers/giveawayMappers';
import { isGiveawayVerificationCode, normalizeGiveawayCode } from '@/features/giveaways/resultLink';
import { parseCreateGiveawayInput } from '@/features/giveaways/schemas/createGiveawaySchema';
import type {
  CreateGiveawayInput,
  Giveaway,
  GiveawayDrawSummary,
  GiveawayListMode,
  GiveawayPost,
  GiveawayWinner,
} from '@/features/giveaways/types';

export {
  GIVEAWAY_OWN_POST_SELECT,
  GIVEAWAY_SELECT,
  GIVEAWAY_SELECT_PARTICIPATED,
  GIVEAWAY_SELECT_WITH_ELIGIBILITY,
  GIVEAWAY_WINNER_SELECT,
};

/** The statuses of giveaways that are over; "Sorteios ativos" leaves them out. */
export const CLOSED_GIVEAWAY_STATUSES = ['completed', 'cancelled'] as const;

const OWN_ELIGIBILITY = 'giveaway_eligibility_snapshots.profile_id';

export const GIVEAWAY_NOT_FOUND = 'Sorteio não encontrado.';
export const GIVEAWAY_CODE_NOT_FOUND = 'Código de Sorteio não encontrado.';
export const GIVEAWAY_SIGN_IN_REQUIRED = 'Entre na ZUNTA para criar um sorteio.';
export const GIVEAWAY_SUMMARY_MISSING = 'O resumo do sorteio não foi retornado.';

type BackendError = { message?: string } | null | undefined;

function failure(prefix: string, error: BackendError): Error {
  return new Error(`${prefix}${error?.message ?? ''}`);
}

/** A procedure row may come back as one object or as a one-row set, depending on how it is declared. */
function rowsOf<Row extends object>(data: Row | readonly Row[] | null | undefined): Row[] {
  if (data === null || data === undefined) return [];
  return isRowList(data) ? [...data] : [data];
}

/** The signed-in person's public posts, newest first, to pick one for a new giveaway. */
export async function listOwnGiveawayPosts(
  user: SessionUser | null,
  client: BackendClient | null = supabase,
): Promise<GiveawayPost[]> {
  if (!user) throw new Error(GIVEAWAY_SIGN_IN_REQUIRED);
  if (usesDemoPath(client)) return demoOwnGiveawayPosts();

  const { data, error } = await client
    .from('posts')
    .select(GIVEAWAY_OWN_POST_SELECT)
    .eq('author_id', user.id)
    .eq('visibility', 'public')
    .order('created_at', { ascending: false });
  if (error) throw failure('Não foi possível carregar suas publicações: ', error);
  return rowsOf(data).map(mapGiveawayPost);
}

type GiveawayListSelect =
  | typeof GIVEAWAY_SELECT
  | typeof GIVEAWAY_SELECT_PARTICIPATED
  | typeof GIVEAWAY_SELECT_WITH_ELIGIBILITY;

function giveawayListQuery<Query extends GiveawayListSelect>(
  client: BackendClient,
  select: Query,
  mode: GiveawayListMode,
  user: SessionUser | null,
) {
  let query = client.from('giveaways').select(select);
  if (mode === 'all') query = query.not('status', 'in', `(${CLOSED_GIVEAWAY_STATUSES.join(',')})`);
  if (mode === 'mine' && user) query = query.eq('organizer_id', user.id);
  if (user) query = query.eq(OWN_ELIGIBILITY, user.id);
  return query.order('created_at', { ascending: false });
}

function demoGiveawayList(user: SessionUser | null, mode: GiveawayListMode): Giveaway[] {
  const all = demoGiveawaysNow();
  if (mode === 'all') return all.filter((giveaway) => !(CLOSED_GIVEAWAY_STATUSES as readonly string[]).includes(giveaway.status));
  if (!user) return [];
  // Nobody takes part in a demo giveaway: the standing is only evaluated by the backend.
  return mode === 'mine' ? all.filter((giveaway) => giveaway.organizerId === user.id) : all.filter((giveaway) => giveaway.participation);
}

/**
 * Giveaways the backend lets the viewer read, newest first: "all" (shown as "Sorteios ativos") the ones still
 * open, "mine" the viewer's own, "participated" only those with an eligibility row of the viewer. Every
 * eligibility embed is narrowed to the viewer's own row: someone whose row rules let them read every row (an
 * organiser) would otherwise see a stranger's standing as theirs. Signed out there is no standing to read.
 */
export async function listGiveaways(
  user: SessionUser | null,
  mode: GiveawayListMode,
  client: BackendClient | null = supabase,
): Promise<Giveaway[]> {
  if (usesDemoPath(client)) return demoGiveawayList(user, mode);
  if (!user && mode !== 'all') return [];

  const { data, error } = !user
    ? await giveawayListQuery(client, GIVEAWAY_SELECT, mode, user)
    : mode === 'participated'
      ? await giveawayListQuery(client, GIVEAWAY_SELECT_PARTICIPATED, mode, user)
      : await giveawayListQuery(client, GIVEAWAY_SELECT_WITH_ELIGIBILITY, mode, user);
  if (error) throw failure('Não foi possível carregar os sorteios: ', error);
  return rowsOf(data).map(mapGiveaway);
}

/** One giveaway with the viewer's own standing; signed out (no viewer id) without any. */
export async function getGiveaway(
  giveawayId: string,
  viewerId: string | undefined,
  client: BackendClient | null = supabase,
): Promise<Giveaway> {
  if (usesDemoPath(client)) {
    const found = findDemoGiveaway(giveawayId);
    if (!found) throw new Error(GIVEAWAY_NOT_FOUND);
    return found;
  }

  const { data, error } = viewerId
    ? await client
        .from('giveaways')
        .select(GIVEAWAY_SELECT_WITH_ELIGIBILITY)
        .eq('id', giveawayId)
        .eq(OWN_ELIGIBILITY, viewerId)
        .maybeSingle()
    : await client.from('giveaways').select(GIVEAWAY_SELECT).eq('id', giveawayId).maybeSingle();
  if (error) throw failure('Não foi possível carregar o sorteio: ', error);
  if (!data) throw new Error(GIVEAWAY_NOT_FOUND);
  return mapGiveaway(data);
}

/**
 * The public record behind a verification code, for anyone, signed in or not. The code comes from a link or the
 * keyboard: anything that is not shaped like a code is not found, without asking the backend.
 */
export async function getGiveawayByCode(code: string, client: BackendClient | null = supabase): Promise<Giveaway> {
  const normalized = normalizeGiveawayCode(code);
  if (!isGiveawayVerificationCode(normalized)) throw new Error(GIVEAWAY_CODE_NOT_FOUND);
  if (usesDemoPath(client)) {
    const found = findDemoGiveawayByCode(normalized);
    if (!found) throw new Error(GIVEAWAY_CODE_NOT_FOUND);
    return found;
  }

  const { data, error } = await client
    .from('giveaways')
    .select(GIVEAWAY_SELECT)
    .eq('verification_code', normalized)
    .maybeSingle();
  if (error) throw failure('Não foi possível conferir o Sorteio: ', error);
  if (!data) throw new Error(GIVEAWAY_CODE_NOT_FOUND);
  return mapGiveaway(data);
}

/** Drawn winners first, then alternates by round; within a round by place. */
export async function listGiveawayWinners(
  giveawayId: string,
  client: BackendClient | null = supabase,
): Promise<GiveawayWinner[]> {
  if (usesDemoPath(client)) return demoGiveawayWinners(giveawayId);

  const { data, error } = await client
    .from('giveaway_winners')
    .select(GIVEAWAY_WINNER_SELECT)
    .eq('giveaway_id', giveawayId)
    .order('selection_round', { ascending: true })
    .order('position', { ascending: true });
  if (error) throw failure('Não foi possível carregar o resultado: ', error);
  return rowsOf(data).map(mapGiveawayWinner);
}

/** Validates first (in demo mode too); the backend then fixes the rules for good. */
export async function createGiveaway(
  input: CreateGiveawayInput,
  client: BackendClient | null = supabase,
): Promise<Giveaway> {
  const valid = parseCreateGiveawayInput(input);

  if (usesDemoPath(client)) {
    // Kept for the rest of the run: it opens by id, lists under "Meus sorteios" and can be drawn.
    const { prizeImagePath, ...fields } = valid;
    return rememberDemoGiveaway(prizeImagePath ? { ...fields, prizeImagePath } : fields);
  }

  const { data, error } = await client.rpc('create_giveaway', {
    target_post_id: valid.postId,
    target_name: valid.name,
    target_prize_description: valid.prizeDescription,
    target_winner_count: valid.winnerCount,
    target_draw_at: valid.drawAt,
    target_participation_deadline: valid.participationDeadline,
    target_require_follow: valid.rules.requireFollow,
    target_require_support: valid.rules.requireSupport,
    target_require_comment: valid.rules.requireComment,
    target_require_repost: valid.rules.requireRepost,
    target_required_link_mentions: valid.rules.requiredLinkMentions,
    target_chance_mode: valid.rules.chanceMode,
    target_prize_image_path: valid.prizeImagePath ?? null,
  });
  if (error) throw failure('Não foi possível publicar o sorteio: ', error);
  const [row] = rowsOf(data);
  // Without the row there is no id to open; reporting success would strand the person on a broken detail.
  if (!row) throw failure('Não foi possível publicar o sorteio: ', { message: 'o sorteio criado não foi retornado.' });
  return mapGiveaway(row);
}

/** The backend analyses the participants and draws; the app only reports its summary. */
export async function runGiveaway(
  giveawayId: string,
  client: BackendClient | null = supabase,
): Promise<GiveawayDrawSummary> {
  if (usesDemoPath(client)) return drawDemoGiveaway(giveawayId);

  const { data, error } = await client.rpc('run_giveaway', { target_giveaway_id: giveawayId });
  if (error) throw failure('Não foi possível realizar o sorteio: ', error);
  const [row] = rowsOf(data);
  if (!row) throw new Error(GIVEAWAY_SUMMARY_MISSING);
  return mapGiveawayDrawSummary(row);
}

/** The backend picks the next eligible person not drawn before; the reason text is recorded as given. */
export async function selectGiveawayAlternate(
  giveawayId: string,
  reason: string,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return drawDemoAlternate(giveawayId, reason);

  const { error } = await client.rpc('select_giveaway_alternate', {
    target_giveaway_id: giveawayId,
    target_reason: reason,
  });
  if (error) throw failure('Não foi possível selecionar o suplente: ', error);
}
