/*
 * Checks that loading a second page of received supports leaves the first page's cards undrawn,
 * with the answers scripted at the RPC level. Fifteen generated rows are served in slices, and
 * calls to the observed avatar are counted by name before and after the next page arrives. An
 * unchanged count for a card from the first page means it did not render again.
 */
import '@/test/backend/scriptedBackendModules';
import { fireEvent, screen } from 'expo-router/testing-library';

import { ZuntaAvatar } from '@/design/kit';
import ProfileSupportsScreen from '@/features/profiles/screens/ProfileSupportsScreen';
import { json, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { extrasViewer, renderExtrasRoute, signInViewer } from '@/test/screens/profileExtrasRoutes';

// The real avatar, observed: each card draws one, so its renders tell which cards drew again.
jest.mock('@/design/kit', () =>
  jest.requireActual<typeof import('@/test/mockWrapActual')>('@/test/mockWrapActual').mockWrapActual('@/design/kit', ['ZuntaAvatar']),
);

/**
 * More than one page and less than two: 10 rows come first and 5 remain.
 */
const TOTAL = 15;
/**
 * Each row is one minute older than the one before, from 15:00 UTC for row 1 to 14:46 for row 15,
 * so array order is newest first. Every row repeats the overall total.
 */
const rows = Array.from({ length: TOTAL }, (_, index) => ({
  support_kind: 'post',
  support_id: `support-${index + 1}`,
  supporter_id: `person-${index + 1}`,
  content_id: 'post-1',
  content_body: 'Conexões verdadeiras começam quando existe espaço para ouvir.',
  supporter_name: `Pessoa ${index + 1}`,
  supporter_username: `pessoa.${index + 1}`,
  supporter_avatar_url: null,
  supported_at: new Date(Date.UTC(2026, 6, 24, 15) - index * 60000).toISOString(),
  total_count: TOTAL,
}));

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: extrasViewer.id } });
  signInViewer();
  backend.onRpc('get_received_support_counts', () => json([{ all_count: TOTAL, post_count: TOTAL }]));
  backend.onRpc('get_received_support_details_page', (request) => {
    const { result_offset: offset, result_limit: limit } = request.body as { result_offset: number; result_limit: number };
    // slice stops at the end of the array, so a limit reaching past row 15 returns just the rows
    // that are left.
    return json(rows.slice(offset, offset + limit));
  });
});
afterEach(() => resetSharedClient());

const avatarRendersOf = (name: string) =>
  jest.mocked(ZuntaAvatar).mock.calls.filter(([props]) => props.name === name).length;

describe('received supports paging over the backend', () => {
  it('adds the next page without drawing the cards already shown again', async () => {
    renderExtrasRoute('profile-supports', ProfileSupportsScreen);
    await screen.findByText('10 de 15 carregados');
    // The baseline is read once the first page has settled, as earlier renders of the card are
    // legitimate.
    const firstCardRenders = avatarRendersOf('Pessoa 1');
    // Guards the final comparison: if the spy or the name matched nothing, 0 would equal 0 and the
    // test would pass without proving anything.
    expect(firstCardRenders).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais Apoios' }));
    await screen.findByText('15 de 15 carregados');
    expect(screen.getByTestId('received-support-post-support-15-person-15')).toBeTruthy();
    expect(avatarRendersOf('Pessoa 1')).toBe(firstCardRenders);
  });
});
