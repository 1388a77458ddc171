// Every write control, pressed twice before it can re-render, sends exactly one write to the backend.
import '@/test/backend/scriptedBackendModules';
import { fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { AdministrationScreen } from '@/features/settings/screens';
import { CircleDetailScreen, CreateCircleScreen, CreateEventScreen, EventDetailScreen } from '@/features/circles/screens';
import { PostComposer } from '@/features/posts';
import { OpenCommentsRoute } from '@/test/screens/postRoutes';
import { PersonRelationControls } from '@/features/profiles';
import { json, type RecordedRequest, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { renderWithApp, signInAs, stubRoute } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';
import { expectOneWriteForTwoPresses, heldAnswers, slow } from '@/test/screens/writeControls';

let backend: TestBackend;
/**
 * Write answers are wrapped in held so that the first write is still out when the second press
 * comes. An immediate answer could finish the form and hide a missing guard.
 */
const { held, releaseAll } = heldAnswers();
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  signInAs();
});
// Held answers are released before the client is reset, whether or not the test passed, so no
// request is left waiting. The reset's result is returned so that Jest waits for it if it is a
// promise.
afterEach(() => {
  releaseAll();
  return resetSharedClient();
});

/**
 * The id matches the profileId given to PersonRelationControls below.
 */
const person = { id: 'p1', display_name: 'Pia', username: 'pia', essence: '', avatar_url: null, privacy: 'public' };

type Case = {
  screen: ComponentType;
  /** Where the screen opens; "/screen" unless it needs params. */
  url?: string;
  /**
   * Runs before the screen is rendered, so that the reads made on mount already have answers.
   */
  arrange: () => void;
  /** Fills what the form needs before the presses. */
  fill?: () => void;
  /**
   * The accessible name of the button. It must match one button, as findByRole fails on several.
   */
  press: string;
  /**
   * A function and not a list, so the requests can be counted after the presses.
   */
  writes: () => RecordedRequest[];
};

/** A relation command on a public person's profile, held until the test has counted. */
function relationCommand(rpc: string, answer: string, press: string): Case {
  return {
    screen: () => <PersonRelationControls profileId="p1" />,
    arrange: () => {
      backend.onRpc('discover_profiles', () => json([person]));
      // No link and no follow exist yet, so the control is in the state where a request can be
      // made.
      backend.onTable('GET', 'links', () => []);
      backend.onTable('GET', 'follows', () => []);
      backend.onTable('GET', 'profiles', () => []);
      backend.onRpc(rpc, held(answer));
    },
    press,
    // Counts calls of this one command, leaving out the reads registered above.
    writes: () => backend.requestsFor('rpc', rpc),
  };
}

/**
 * The key becomes the test's name, and both relation commands at the end share one builder,
 * differing in command, answer and button.
 */
const cases: Record<string, Case> = {
  'publish (composer)': {
    screen: () => <PostComposer />,
    arrange: () => backend.onTable('POST', 'posts', held([])),
    fill: () => fireEvent.changeText(screen.getByLabelText('Publicação'), 'Olá'),
    press: 'Publicar',
    // The filter keeps reads of the same table out of the count, which would otherwise not be one.
    writes: () => backend.requestsFor('rest', 'posts').filter((request) => request.method === 'POST'),
  },
  comment: {
    screen: OpenCommentsRoute,
    arrange: () => {
      // Reading and writing comments are answered apart: the list comes back at once and empty,
      // while the insert is held.
      backend.onTable('GET', 'comments', () => []);
      backend.onTable('POST', 'comments', held([]));
    },
    fill: () => fireEvent.changeText(screen.getByLabelText('Novo comentário'), 'Boa!'),
    press: 'Comentar',
    writes: () => backend.requestsFor('rest', 'comments').filter((request) => request.method === 'POST'),
  },
  'create circle': {
    screen: CreateCircleScreen,
    arrange: () => backend.onRpc('create_circle_v2', held([])),
    // Name and category are the two values filled in here; the rest of the form goes out as it
    // opened.
    fill: () => {
      fireEvent.changeText(screen.getByLabelText('Nome'), 'Leitura Lenta');
      fireEvent.press(screen.getByRole('radio', { name: 'Arte' }));
    },
    press: 'Criar Círculo',
    writes: () => backend.requestsFor('rpc', 'create_circle_v2'),
  },
  'create event': {
    screen: CreateEventScreen,
    arrange: () => {
      // No circles to choose from, so the event is sent without one being picked.
      backend.onRpc('get_circle_page_v2', () => []);
      backend.onRpc('create_event', held([]));
    },
    fill: () => {
      fireEvent.changeText(screen.getByLabelText('Título'), 'Roda');
      fireEvent.changeText(screen.getByLabelText('Local'), 'Praça');
    },
    press: 'Criar Evento',
    writes: () => backend.requestsFor('rpc', 'create_event'),
  },
  'join a circle': {
    screen: CircleDetailScreen,
    url: '/screen?circleId=c1',
    arrange: () => {
      backend.onTable('GET', 'circles', () => [
        { id: 'c1', owner_id: 'o1', name: 'Leitura', description: '', rules: '', category: 'arte', privacy: 'public', created_at: '2026-07-10T12:00:00.000Z' },
      ]);
      // An empty membership together with another owner makes the viewer an outsider, for whom the
      // button to join is expected.
      backend.onRpc('get_circle_membership', () => []);
      backend.onRpc('get_circle_members_page', () => []);
      // A HEAD answer has no rows to count, so the number of members travels as the count, here 3.
      backend.onTable('HEAD', 'circle_members', () => json([], { count: 3 }));
      backend.onTable('GET', 'posts', () => []);
      backend.onRpc('request_circle_membership', held('joined'));
    },
    press: 'Entrar no Círculo',
    writes: () => backend.requestsFor('rpc', 'request_circle_membership'),
  },
  'event attendance': {
    screen: EventDetailScreen,
    url: '/screen?eventId=e1',
    arrange: () => {
      // Times are taken from the clock so the event lies ahead on whatever day the test runs: it
      // starts 86400000 ms, or 24 hours, from now and ends an hour later, at 90000000 ms.
      backend.onRpc('get_event_details', () => [
        {
          id: 'e1',
          organizer_id: 'o1',
          organizer_name: 'Org',
          organizer_username: 'org',
          kind: 'event',
          title: 'Roda',
          starts_at: new Date(Date.now() + 86400000).toISOString(),
          ends_at: new Date(Date.now() + 90000000).toISOString(),
          location_name: 'Praça',
          visibility: 'public',
          attendee_count: 1,
        },
      ]);
      backend.onRpc('set_event_attendance', held(true));
    },
    press: 'Confirmar presença',
    writes: () => backend.requestsFor('rpc', 'set_event_attendance'),
  },
  'moderation decision': {
    screen: AdministrationScreen,
    arrange: () => {
      // The screen needs a role and a report to act on: the viewer is a moderator, and one pending
      // report gives a single button to press.
      backend.onRpc('get_own_platform_role', () => json('moderator'));
      backend.onRpc('list_moderation_queue', () => [
        { id: 'r1', reporter_id: 'x', target_kind: 'post', reason: 'Spam', details: '', status: 'pending', created_at: '2030-01-01T00:00:00Z' },
      ]);
      backend.onRpc('resolve_moderation_report', held(null));
    },
    press: 'Suspender',
    writes: () => backend.requestsFor('rpc', 'resolve_moderation_report'),
  },
  'Link command': relationCommand('request_link', 'rel-1', 'Criar Link'),
  'follow command': relationCommand('request_follow', 'f-1', 'Conectar'),
};

describe('write controls', () => {
  it.each(Object.entries(cases))('%s: two quick presses send one write', async (_name, control) => {
    control.arrange();
    // Besides the screen under test, the stubs give the router the other routes a control may lead
    // to once its write is accepted.
    renderWithApp(
      { index: stubRoute('index'), 'circle-detail': stubRoute('circle-detail'), 'event-detail': stubRoute('event-detail'), screen: control.screen },
      { initialUrl: control.url ?? '/screen' },
    );
    // Finding the button first also waits for the screen to load, which fill relies on: its getBy
    // queries look once and do not wait.
    const button = await screen.findByRole('button', { name: control.press }, slow);
    control.fill?.();
    // The button found before filling is the one pressed twice, and the writes function is handed
    // over so the count is taken after the presses.
    await expectOneWriteForTwoPresses(button, control.writes);
  });
});
