// Helpers for the moments screen tests only: scripted backend rows for the shared moments list, and the app's
// navigator (tab screens stay mounted behind the one in front) from the shared screen-test harness, which also
// clears the cache and signs the viewer out after each test.
import type { ComponentType } from 'react';

import type { TestBackend } from '@/test/backend';
import { renderWithApp, signInAs } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';

export const VIEWER_ID = viewer.id;

type RowOptions = {
  kind?: 'photo' | 'video';
  caption?: string;
  ownerName?: string;
  visibility?: string;
  poll?: { question: string; options: { id: string; label: string; position: number; voters: string[] }[] } | null;
};

/** One `moments` row as the backend embeds it; `at` is the hour of 2025-03-01 it was created. */
export function momentRow(id: string, ownerId: string, at: string, options: RowOptions = {}) {
  const { kind = 'photo', caption = `Legenda ${id}`, ownerName = `Pessoa ${ownerId}`, visibility = 'public', poll = null } = options;
  return {
    id,
    owner_id: ownerId,
    kind,
    visibility,
    caption,
    storage_path: `${ownerId}/${id}.${kind === 'video' ? 'mp4' : 'jpg'}`,
    created_at: `2025-03-01T${at}:00+00:00`,
    expires_at: '2025-03-02T10:00:00+00:00',
    owner: { display_name: ownerName, avatar_url: null },
    poll: poll && {
      question: poll.question,
      options: poll.options.map((option) => ({
        id: option.id,
        label: option.label,
        position: option.position,
        votes: option.voters.map((voter) => ({ voter_id: voter })),
      })),
    },
  };
}

export type MomentRowFixture = ReturnType<typeof momentRow>;

/**
 * Answers the moments list from `rows()` at every load, so a test can change what the next refetch brings.
 * Everyone in the rows counts as followed; views are read from `viewed()`.
 */
export function serveMoments(
  backend: TestBackend,
  rows: () => MomentRowFixture[],
  viewed: () => string[] = () => [],
): void {
  backend.onTable('GET', 'follows', () =>
    [...new Set(rows().map((row) => row.owner_id))].filter((id) => id !== VIEWER_ID).map((id) => ({ followed_id: id })),
  );
  backend.onTable('GET', 'moments', () => rows());
  backend.onTable('GET', 'moment_views', () => viewed().map((id) => ({ moment_id: id })));
  // Every load signs anew, as the backend does, so a refetch brings new copies of the same moments.
  let signing = 0;
  backend.onStorage('POST', 'object/sign/moments', (request) => {
    signing += 1;
    return (request.body as { paths: string[] }).paths.map((path) => ({
      path,
      signedURL: `/object/sign/moments/${path}?token=t${signing}`,
      error: null,
    }));
  });
}

/** Renders the given routes in the app's navigator, signed in as the viewer, with a fresh query cache. */
export function renderInTabs(routes: Record<string, ComponentType>, initialUrl: string) {
  signInAs(viewer);
  return renderWithApp(routes, { initialUrl });
}
