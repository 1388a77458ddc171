import type { SelectRow } from '@/core/backend/rows';
import type { Memory, Moment, MomentKind, MomentPoll, MomentVisibility } from '@/features/moments/types';

/** Shown when a moment's owner has no name or the profile could not be embedded. */
export const FALLBACK_OWNER_NAME = 'Pessoa ZUNTA';

const VISIBILITIES: readonly MomentVisibility[] = ['public', 'links', 'private', 'circle'];

const MOMENT_COLUMNS = 'id, owner_id, kind, visibility, caption, storage_path, created_at, expires_at';

export const MOMENT_SELECT =
  `${MOMENT_COLUMNS}, owner:profiles!moments_owner_id_fkey(display_name, avatar_url), poll:moment_polls(question, options:moment_poll_options(id, label, position, votes:moment_poll_votes(voter_id)))` as const;

// The source is an inner embed so the memories can be filtered on its owner (only one's own moments are saved).
export const MEMORY_SELECT =
  `id, title, memory_date, source:moments!memories_source_moment_id_fkey!inner(${MOMENT_COLUMNS}, owner:profiles!moments_owner_id_fkey(display_name))` as const;

/** PostgREST embeds a to-one relation as an object; tolerate a list so a schema change cannot crash the list. */
type Embedded<T> = T | T[] | null | undefined;

export type MomentRow = SelectRow<'moments', typeof MOMENT_SELECT>;

type PollRow = NonNullable<MomentRow['poll']>;

export type MemoryRow = SelectRow<'memories', typeof MEMORY_SELECT>;

export type MomentViewerContext = {
  viewerId: string;
  viewedMomentIds: ReadonlySet<string>;
};

function firstEmbedded<T>(value: Embedded<T>): T | undefined {
  if (Array.isArray(value)) return value[0];
  return value ?? undefined;
}

function toKind(value: string): MomentKind {
  return value === 'video' ? 'video' : 'photo';
}

function toVisibility(value: string): MomentVisibility {
  return (VISIBILITIES as readonly string[]).includes(value) ? (value as MomentVisibility) : 'public';
}

function mapPoll(row: PollRow, viewerId: string): MomentPoll {
  const options = [...(row.options ?? [])].sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
  return {
    question: row.question ?? '',
    options: options.map((option) => {
      const votes = option.votes ?? [];
      return {
        id: option.id,
        label: option.label ?? '',
        votes: votes.length,
        selected: votes.some((vote) => vote.voter_id === viewerId),
      };
    }),
  };
}

/** Builds a `Moment` from a `moments` row and its signed media address. */
export function mapMomentRow(row: MomentRow, mediaUrl: string, context: MomentViewerContext): Moment {
  const owner = firstEmbedded(row.owner);
  const poll = firstEmbedded(row.poll);
  const moment: Moment = {
    id: row.id,
    ownerId: row.owner_id,
    ownerName: owner?.display_name ?? FALLBACK_OWNER_NAME,
    kind: toKind(row.kind),
    visibility: toVisibility(row.visibility),
    caption: row.caption ?? '',
    mediaUrl,
    createdAt: row.created_at,
    expiresAt: row.expires_at,
    own: row.owner_id === context.viewerId,
    viewedByViewer: context.viewedMomentIds.has(row.id),
  };
  if (owner?.avatar_url) moment.ownerAvatarUrl = owner.avatar_url;
  if (poll) moment.poll = mapPoll(poll, context.viewerId);
  return moment;
}

/**
 * Builds a `Memory`; null for a row whose source moment did not come along (nothing could be shown).
 * A memory is always the person's own moment, and always counts as seen.
 */
export function mapMemoryRow(row: MemoryRow, mediaUrl: string): Memory | null {
  const source = firstEmbedded(row.source);
  if (!source) return null;
  const owner = firstEmbedded(source.owner);
  return {
    id: row.id,
    title: row.title ?? '',
    memoryDate: row.memory_date,
    moment: {
      id: source.id,
      ownerId: source.owner_id,
      ownerName: owner?.display_name ?? FALLBACK_OWNER_NAME,
      kind: toKind(source.kind),
      visibility: toVisibility(source.visibility),
      caption: source.caption ?? '',
      mediaUrl,
      createdAt: source.created_at,
      expiresAt: source.expires_at,
      own: true,
      viewedByViewer: true,
    },
  };
}

/** The source moment's file path of a memory row, when the source came along. */
export function memorySourcePath(row: MemoryRow): string | undefined {
  return firstEmbedded(row.source)?.storage_path;
}
