// Text typed into a form while its write is out stays there once the write is accepted: only what was sent leaves.
import '@/test/backend/scriptedBackendModules';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { PostComposer } from '@/features/posts';
import { commentRow, postRow } from '@/test/fixtures/postRows';
import { ProfileLibraryScreen } from '@/features/profiles/screens';
import type { RecordedRequest, TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { OpenCommentsRoute } from '@/test/screens/postRoutes';
import { renderWithApp, signInAs, stubRoute } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';
import { heldAnswers, slow } from '@/test/screens/writeControls';

/**
 * Starts without a blank, so the expected value also shows that the blanks typed around the sent
 * text leave with it.
 */
const TYPED_DURING = 'e a segunda, digitada durante o envio';

/**
 * Assigned anew before each test. The closures in cases read it when they are called, not when the
 * table is built, so they reach the current backend.
 */
let backend: TestBackend;
const { held, releaseAll } = heldAnswers();
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  signInAs();
  // Empty answers for the lists the screens may read. The reply and comment edit cases register
  // their own comments answer later, from arrange in the test body.
  for (const table of ['comments', 'comment_supports', 'collections', 'recognitions', 'profile_badges'] as const) {
    backend.onTable('GET', table, () => []);
  }
});
afterEach(() => {
  // Releasing here as well covers a test that failed before its own release, so no answer stays
  // pending into the next one.
  releaseAll();
  return resetSharedClient();
});

/**
 * Serves as the backend's answer to the insert, in the shape of a saved row that belongs to the
 * viewer.
 */
const collection = { id: 'col-1', owner_id: viewer.id, title: 'Viagens', description: '', visibility: 'public', created_at: '2026-07-10T12:00:00.000Z', collection_items: [] };

type Case = {
  screen: ComponentType;
  url?: string;
  arrange: () => void;
  /** Opens the form, where it is not open from the start. */
  open?: () => Promise<void>;
  field: string;
  press: () => void;
  writes: () => RecordedRequest[];
  /** What the field holds after the write; the text typed during it unless said otherwise. */
  kept?: string;
};

/** Answers the post's comment pages with `row`, and every thread of replies with nothing. */
const topLevelOnly = (row: ReturnType<typeof commentRow>) => (request: RecordedRequest) =>
  request.query.get('parent_comment_id') === 'is.null' ? [row] : [];
/**
 * Looks the button up at the moment of the press and takes the last match, since a name can occur
 * twice: the reply case uses Responder both to open its form and to send it.
 */
const pressLast = (name: string) => () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * The comments table is read as well as written, so requests are narrowed to POST before they are
 * counted.
 */
const postedTo = (table: string) => () => backend.requestsFor('rest', table).filter((request) => request.method === 'POST');

const cases: Record<string, Case> = {
  comment: {
    screen: OpenCommentsRoute,
    arrange: () => backend.onTable('POST', 'comments', held([commentRow('c-new', { post_id: 'post-1', author_id: viewer.id })])),
    field: 'Novo comentário',
    press: pressLast('Comentar'),
    writes: postedTo('comments'),
  },
  reply: {
    screen: OpenCommentsRoute,
    arrange: () => {
      backend.onTable('GET', 'comments', topLevelOnly(commentRow('c1', { post_id: 'post-1' })));
      backend.onTable('POST', 'comments', held([commentRow('r-new', { post_id: 'post-1', parent_comment_id: 'c1', author_id: viewer.id })]));
    },
    // The button belongs to a loaded comment, so this waits for the list before pressing.
    open: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Responder' }, slow));
    },
    field: 'Responder comentário',
    press: pressLast('Responder'),
    writes: postedTo('comments'),
  },
  'comment edit': {
    screen: OpenCommentsRoute,
    arrange: () => {
      // Written by the viewer, unlike the comment in the reply case, because this one is to be
      // edited.
      backend.onTable('GET', 'comments', topLevelOnly(commentRow('c1', { post_id: 'post-1', author_id: viewer.id })));
      // The answer carries the body without the outer blanks that were typed, so the saved text
      // differs from what the field held when it was sent.
      backend.onTable('PATCH', 'comments', held([commentRow('c1', { post_id: 'post-1', author_id: viewer.id, body: 'Primeira versão' })]));
    },
    open: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Editar comentário' }, slow));
    },
    field: 'Editar comentário',
    press: pressLast('Salvar'),
    writes: () => backend.requestsFor('rest', 'comments').filter((request) => request.method === 'PATCH'),
    // An edit changed again during its save stays open with the whole text, still to be saved.
    kept: `  Primeira versão  ${TYPED_DURING}`,
  },
  'new collection': {
    screen: ProfileLibraryScreen,
    arrange: () => backend.onTable('POST', 'collections', held([collection])),
    field: 'Título',
    press: pressLast('Criar Coleção'),
    writes: postedTo('collections'),
  },
  recognition: {
    screen: ProfileLibraryScreen,
    url: '/screen?profileId=bia',
    arrange: () => backend.onTable('POST', 'recognitions', held([])),
    field: 'Novo Reconhecimento',
    press: pressLast('Enviar para aprovação'),
    writes: postedTo('recognitions'),
  },
  post: {
    screen: () => <PostComposer />,
    arrange: () => backend.onTable('POST', 'posts', held([postRow('p-new', { author_id: viewer.id })])),
    field: 'Publicação',
    press: pressLast('Publicar'),
    writes: postedTo('posts'),
  },
};

describe('typing while a form sends', () => {
  it.each(Object.entries(cases))('%s: the text typed during the send stays, the sent text goes', async (_name, form) => {
    form.arrange();
    renderWithApp({ index: stubRoute('index'), screen: form.screen }, { initialUrl: form.url ?? '/screen' });
    await form.open?.();
    // A function, so that each use finds the field as it is now and not as it was before a render.
    const field = () => screen.getByLabelText(form.field);
    fireEvent.changeText(await screen.findByLabelText(form.field, {}, slow), '  Primeira versão  ');
    form.press();
    // The write must be on record before more is typed, or the second text could be part of what
    // is sent.
    await waitFor(() => expect(form.writes()).toHaveLength(1), slow);

    // changeText replaces the whole value, so the sent text is repeated in front, as the field
    // would hold it after further typing.
    fireEvent.changeText(field(), `  Primeira versão  ${TYPED_DURING}`);
    // The held answer is let go inside act so that the state updates it causes are applied before
    // the checks.
    await act(async () => releaseAll());
    // Needed above all for the comment edit, whose expected value is already in the field: without
    // waiting for the write to end, the last check would pass at once.
    await waitFor(() => expect(form.writes()[0].endedAt).toBeDefined(), slow);
    await waitFor(() => expect(field().props.value).toBe(form.kept ?? TYPED_DURING), slow);
  });
});
