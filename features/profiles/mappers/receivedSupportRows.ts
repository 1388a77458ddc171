/*
 * Turns a person's grouped supports into one flat array of rows for a list. A fixed table sets the
 * order, heading and empty text of the sections; the builder filters that table by kind, looks up
 * each remaining section's group and emits a title row followed by the supports or one empty line.
 */
import type { groupReceivedSupports, SupportKindFilter } from '@/features/profiles/mappers/receivedSupportRecords';
import type { ReceivedSupport } from '@/features/profiles/types';

type SupportGroups = ReturnType<typeof groupReceivedSupports>;

/** One section per kind of content, in this order; a kind filter leaves only its own. */
const SUPPORT_SECTIONS: readonly {
  kind: Exclude<SupportKindFilter, 'all'>;
  group: keyof SupportGroups;
  title: string;
  emptyText: string;
}[] = [
  { kind: 'post', group: 'posts', title: 'Publicações', emptyText: 'Suas publicações ainda não receberam Apoios.' },
  { kind: 'comment', group: 'comments', title: 'Comentários', emptyText: 'Seus comentários ainda não receberam Apoios.' },
  { kind: 'reply', group: 'replies', title: 'Respostas', emptyText: 'Suas respostas ainda não receberam Apoios.' },
];

/** The sections flattened into a list's rows: a title, then its supports or its empty line. */
export type SupportRow =
  | { type: 'title'; key: string; title: string; count: number }
  | { type: 'empty'; key: string; text: string }
  | { type: 'support'; key: string; support: ReceivedSupport };

export function buildSupportRows(shown: SupportGroups, kind: SupportKindFilter): SupportRow[] {
  return SUPPORT_SECTIONS.filter((section) => kind === 'all' || kind === section.kind).flatMap((section) => {
    const supports = shown[section.group];
    const title: SupportRow = { type: 'title', key: `title-${section.kind}`, title: section.title, count: supports.length };
    // The title stays with a count of 0, so 'all' over three empty groups gives six rows, not an
    // empty array.
    if (supports.length === 0) return [title, { type: 'empty', key: `empty-${section.kind}`, text: section.emptyText }];
    // Support ids serve as keys without a prefix, so they must differ across groups shown
    // together.
    return [title, ...supports.map((support): SupportRow => ({ type: 'support', key: support.id, support }))];
  });
}

export const keyOfSupportRow = (row: SupportRow) => row.key;
