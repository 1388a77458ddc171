/*
 * Exercises the public result screen through its route, against either demo mode or a scripted
 * backend. Most cases follow one path: openResult mounts the screen with or without a code in the
 * link, check types and submits another, and the assertions compare what is shown with the
 * requests the backend recorded. Those recorded requests matter as much as the text, since several
 * cases prove that nothing was sent. The backend client and the share mock are shared by the cases
 * and are reset after each one.
 */
import '@/test/backend/scriptedBackendModules';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { shareContent } from '@/core/platform/share';
import { pgError } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';
import { createDemoGiveaway } from '@/features/giveaways/demo/demoGiveaway';
import { formatGiveawayDateTime } from '@/features/giveaways/giveawayFormat';
import { GIVEAWAY_RESULT_ORIGIN } from '@/features/giveaways/resultLink';
import GiveawayResultScreen from '@/features/giveaways/screens/GiveawayResultScreen';
import { giveawayRow, winnerRow } from '@/test/fixtures/giveawayRows';
import { renderGiveawayRoute } from '@/test/screens/giveawayRoutes';

// Jest hoists this call above the imports, so the screen receives the fake and no share sheet
// opens. It resolves to true, as if the content had been shared.
jest.mock('@/core/platform/share', () => ({ shareContent: jest.fn(async () => true) }));

afterEach(async () => {
  // mockClear forgets the recorded calls but keeps the implementation, so the next case still gets
  // a resolving share function.
  jest.mocked(shareContent).mockClear();
  await resetSharedClient();
});

/**
 * Queries the tree at each call, so value assertions read the field as it is now.
 */
const codeField = () => screen.getByLabelText('Código de verificação');
/**
 * Types a code and submits it. The press sits in an async act so that the state changes and
 * promise callbacks it sets off are flushed before the caller asserts.
 */
const check = async (text: string) => {
  fireEvent.changeText(codeField(), text);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Conferir código' }));
  });
};
/**
 * Lists the code filter of each giveaways request in the order sent, operator included, as in
 * "eq.ZUNTA-AB12CD34". Comparing the whole list checks the number of lookups along with their
 * values.
 */
const codeReads = (backend: ReturnType<typeof installSharedTestBackend>) =>
  backend.requestsFor('rest', 'giveaways').map((request) => request.query.get('verification_code'));

/**
 * Without an argument the screen opens with no code, as when someone arrives to type one.
 */
function openResult(query = '') {
  return renderGiveawayRoute('giveaway-result', GiveawayResultScreen, `/giveaway-result${query}`);
}

describe('public giveaway result (signed out)', () => {
  // No button is pressed before the record appears, which shows that the link's code is submitted
  // on its own.
  it('in demo mode looks the link\'s code up at once and shows the public record', async () => {
    enterDemoModeForSharedClient();
    openResult('?code=ZUNTA-DEMO2026');

    expect(screen.getByLabelText('ZUNTA')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Conferir Sorteio ZUNTA' })).toBeTruthy();
    expect(codeField().props.value).toBe('ZUNTA-DEMO2026');
    expect(await screen.findByText('REGISTRO PÚBLICO')).toBeTruthy();
    for (const line of [
      'Sorteio de lançamento',
      'Prêmio: Kit oficial ZUNTA',
      'Organização: Equipe ZUNTA',
      `Data programada: ${formatGiveawayDateTime(createDemoGiveaway().drawAt)}`,
      'ZUNTA-DEMO2026',
      'Situação: Agendado',
      'O resultado ainda não foi concluído.',
    ]) {
      // getAllByText throws when nothing matches and accepts a text that appears more than once.
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Regras originais')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar conferência' }));
    // The shared link carries the code in its query, so opening it leads back to this same check
    // with the code filled in.
    expect(shareContent).toHaveBeenCalledWith({
      message: `Confira o Sorteio ZUNTA “Sorteio de lançamento”: ${GIVEAWAY_RESULT_ORIGIN}/giveaway-result?code=ZUNTA-DEMO2026`,
    });
  });

  it('finds a code typed in lower case with blanks, and an empty input shows nothing', async () => {
    const backend = installSharedTestBackend();
    backend.onTable('GET', 'giveaways', () => [giveawayRow()]);
    openResult();
    expect(codeField().props.value).toBe('');

    // Blanks alone normalize to an empty code, which must neither start a request nor leave the
    // loading text on screen.
    await check('   ');
    expect(screen.queryByText('Conferindo…')).toBeNull();
    expect(backend.requests.filter((request) => request.kind === 'rest')).toEqual([]);

    await check('  zunta-ab12cd34 ');
    expect(await screen.findByText('REGISTRO PÚBLICO')).toBeTruthy();
    // Trimmed and upper-cased before sending. The single entry also confirms that the blank
    // attempt before it reached no table.
    expect(codeReads(backend)).toEqual(['eq.ZUNTA-AB12CD34']);
    // The public lookup must not select eligibility data, whatever else its column list contains.
    expect(backend.requestsFor('rest', 'giveaways')[0].query.get('select')).not.toMatch('eligibility');
  });

  it('lists a completed giveaway\'s winners, alternates by round and without reasons', async () => {
    const backend = installSharedTestBackend();
    backend.onTable('GET', 'giveaways', () => [giveawayRow({ status: 'completed' })]);
    // The second row carries a replacement reason on purpose: the absence of "Motivo:" below then
    // shows that the public variant leaves it out, not that there was none. Its selection_round of
    // 3 becomes "Suplente · rodada 3".
    backend.onTable('GET', 'giveaway_winners', () => [
      winnerRow(),
      winnerRow({ id: 'w2', selection_round: 3, replacement_reason: 'Conta desativada', profile: { display_name: 'Duda Lima' } }),
    ]);
    openResult('?code=ZUNTA-AB12CD34');

    expect(await screen.findByText('Caio Nunes')).toBeTruthy();
    expect(screen.getByText('@caio')).toBeTruthy();
    expect(screen.getByText('1º ganhador')).toBeTruthy();
    expect(screen.getByText('Duda Lima')).toBeTruthy();
    expect(screen.getByText('Suplente · rodada 3')).toBeTruthy();
    expect(screen.queryByText(/Motivo:/)).toBeNull();
    expect(screen.queryByText('O resultado ainda não foi concluído.')).toBeNull();
    expect(backend.requestsFor('rest', 'giveaway_winners')[0].query.get('giveaway_id')).toMatch(/^eq\./);
  });

  // Both statuses come before completion, so the winners table must stay unread even though the
  // giveaway itself was found.
  it.each(['scheduled', 'frozen'])('asks for no winners of a "%s" giveaway', async (status) => {
    const backend = installSharedTestBackend();
    backend.onTable('GET', 'giveaways', () => [giveawayRow({ status })]);
    openResult('?code=ZUNTA-AB12CD34');
    expect(await screen.findByText('O resultado ainda não foi concluído.')).toBeTruthy();
    expect(backend.requestsFor('rest', 'giveaway_winners')).toHaveLength(0);
  });

  it('after a failure repeats nothing for the same code, and shows a code looked up before from the cache', async () => {
    const backend = installSharedTestBackend();
    // Only one code has a row; any other gets an empty list, which the screen reports as not
    // found.
    backend.onTable('GET', 'giveaways', (request) =>
      request.query.get('verification_code') === 'eq.ZUNTA-AB12CD34' ? [giveawayRow()] : [],
    );
    openResult('?code=ZUNTA-AB12CD34');
    expect(await screen.findByText('Sorteio de verão')).toBeTruthy();

    await check('ZUNTA-ZZZZ9999');
    expect(await screen.findByText('Código de Sorteio não encontrado.')).toBeTruthy();
    expect(screen.queryByText('Sorteio de verão')).toBeNull();
    // Lower case normalizes to the code already submitted, so the lookup does not change: the
    // message stays and the request list below still has two entries.
    await check('zunta-zzzz9999');
    expect(screen.getByText('Código de Sorteio não encontrado.')).toBeTruthy();
    expect(codeReads(backend)).toEqual(['eq.ZUNTA-AB12CD34', 'eq.ZUNTA-ZZZZ9999']);

    // The earlier answer shows at once (a stale one is refreshed behind it).
    await check('ZUNTA-AB12CD34');
    // Read with getByText and no waiting, so the record has to be there as soon as check returns.
    expect(screen.getByText('Sorteio de verão')).toBeTruthy();
    expect(screen.queryByText('Conferindo…')).toBeNull();
  });

  it('does not send a link\'s code that is not shaped like one', async () => {
    const backend = installSharedTestBackend();
    // Encoded so that the comma and the extra condition arrive as part of one code value. The
    // shape check has to reject it before a request is built, hence the empty request list.
    openResult(`?code=${encodeURIComponent('ZUNTA-A,id.neq.0')}`);
    expect(await screen.findByText('Código de Sorteio não encontrado.')).toBeTruthy();
    expect(backend.requests.filter((request) => request.kind === 'rest')).toEqual([]);
  });

  it('shows a backend failure and keeps the input as typed', async () => {
    const backend = installSharedTestBackend();
    backend.onTable('GET', 'giveaways', () => pgError(500, { message: 'fora do ar' }));
    openResult();
    await check('zunta-ab12cd34');
    expect(await screen.findByText('Não foi possível conferir o Sorteio: fora do ar')).toBeTruthy();
    // Normalizing applies to the submitted code only, so the field keeps its lower case.
    expect(codeField().props.value).toBe('zunta-ab12cd34');
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  it('leads to the welcome screen in place of itself', async () => {
    enterDemoModeForSharedClient();
    openResult();
    fireEvent.press(screen.getByRole('button', { name: 'Ir para a ZUNTA' }));
    // The replaced route appears after navigation settles, hence waitFor; the missing code field
    // then shows that the result screen is gone.
    await waitFor(() => expect(screen.getByText('rota:welcome')).toBeTruthy());
    expect(screen.queryByLabelText('Código de verificação')).toBeNull();
  });
});
