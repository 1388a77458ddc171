/*
 * Renders the memories screen against a scripted backend and checks what it shows while loading,
 * with memories, after a failed load and with none saved. The backend or demo mode has to be set
 * up before renderScreen, because the first render already starts the load. A new query client per
 * test keeps a list cached by one test out of the next.
 */
import '@/test/backend/scriptedBackendModules';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pgError, type TestBackend } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';
import { signInAs } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';
import MemoriesScreen from '@/features/moments/screens/MemoriesScreen';

let queryClient: QueryClient;

// The memories are read for the signed-in person only.
function renderScreen() {
  signInAs(viewer);
  return render(<MemoriesScreen />, { wrapper: wrapperFor(queryClient) });
}

/**
 * The moment embedded in a memory row. Its owner is the same "u1" that the backend is installed
 * with, as a memory holds the person's own moment.
 */
function source(id: string, caption: string) {
  return {
    id,
    owner_id: 'u1',
    kind: 'photo',
    visibility: 'public',
    caption,
    storage_path: `u1/${id}.jpg`,
    created_at: '2025-03-01T10:00:00+00:00',
    expires_at: '2025-03-02T10:00:00+00:00',
    owner: { display_name: 'Ana Zunta' },
  };
}

/**
 * The first row has no title and the second no caption, so together they cover both optional
 * lines. The dates are bare calendar days: "2025-02-14" has to appear as 14/02/2025 in whatever
 * time zone the test runs.
 */
function serveMemories(backend: TestBackend) {
  backend.onTable('GET', 'memories', () => [
    { id: 'e2', title: '', memory_date: '2025-03-02', source: source('m2', 'Sem título, só a lembrança') },
    { id: 'e1', title: 'Viagem à serra', memory_date: '2025-02-14', source: source('m1', '') },
  ]);
  // Signs whatever paths the request names, one answer per path, so it fits any number of photos.
  backend.onStorage('POST', 'object/sign/moments', (request) =>
    (request.body as { paths: string[] }).paths.map((path) => ({ path, signedURL: `/object/sign/moments/${path}?t=1`, error: null })),
  );
}

beforeEach(() => {
  queryClient = createTestQueryClient();
});

afterEach(async () => {
  queryClient.clear();
  await resetSharedClient();
});

describe('MemoriesScreen', () => {
  it('shows each memory with its date, and a title line only when there is a title', async () => {
    serveMemories(installSharedTestBackend({ user: { id: 'u1' } }));
    renderScreen();

    // Checked before anything is awaited, while the query is still pending.
    expect(screen.getByText('Carregando Memórias…')).toBeTruthy();
    expect(await screen.findByText('02/03/2025')).toBeTruthy();
    expect(screen.getByText('14/02/2025')).toBeTruthy();
    expect(screen.getByText('Viagem à serra')).toBeTruthy();
    expect(screen.getByText('Sem título, só a lembrança')).toBeTruthy();
    expect(screen.getAllByLabelText('Foto do Momento')).toHaveLength(2);
    // The untitled memory and the caption-less one draw no empty lines.
    expect(screen.UNSAFE_getAllByType(Text).filter((node) => node.props.children === '')).toHaveLength(0);
    expect(screen.queryByText('Carregando Memórias…')).toBeNull();
  });

  it('shows a failed load with a retry that loads the list', async () => {
    const backend = installSharedTestBackend({ user: { id: 'u1' } });
    backend.onTable('GET', 'memories', () => pgError(500, { message: 'fora do ar' }));
    renderScreen();

    expect(await screen.findByText('Não foi possível carregar as Memórias: o servidor não respondeu. Tente de novo em instantes.')).toBeTruthy();
    // From here the table answers with rows, but the screen keeps its error until the button is
    // pressed, so the list that follows comes from the retry.
    serveMemories(backend);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Viagem à serra')).toBeTruthy();
    // The failure card must go once the retry succeeds, not stay above the loaded list.
    expect(screen.queryByText('Não foi possível carregar as Memórias: o servidor não respondeu. Tente de novo em instantes.')).toBeNull();
  });

  it('says so when nothing was saved (always the case in demo mode)', async () => {
    enterDemoModeForSharedClient();
    renderScreen();
    expect(await screen.findByText('Você ainda não salvou nenhuma Memória.')).toBeTruthy();
    // The heading does not depend on the query, so it is there with an empty list too.
    expect(screen.getByRole('header', { name: 'Memórias' })).toBeTruthy();
  });
});
