/*
 * Drives the two-factor settings card through rendered text and labels, first against the demo
 * implementation of the service and then with single service functions replaced by spies. The demo
 * walk covers a full enrolment and removal. The later groups hold a request open, unmount the card
 * midway or make a call fail, to pin down which view stays and which service calls are made. Demo
 * factors live outside the component, so they are emptied after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ZuntaThemeProvider } from '@/design/theme';
import { MfaSettings } from '@/features/accounts/components/MfaSettings';
import { createTestQueryClient } from '@/test/screens/accountRoutes';
import * as mfaService from '@/features/accounts/services/mfaService';
import { setDemoMfaFactors } from '@/features/accounts/demo/demoMfa';
import QrCodeDrawing from '@/design/kit/QrCodeDrawing';

// Without the second line, a test that ended with an active demo factor would start the next one
// with 2FA already on.
afterEach(() => {
  jest.restoreAllMocks();
  setDemoMfaFactors([]);
});

/**
 * Compared whole, because the QR must carry the URI unchanged. Its secret parameter is the key
 * shown on screen without the hyphen.
 */
const DEMO_URI = 'otpauth://totp/ZUNTA:demonstracao?secret=QOVIRPLUTEXABMIGW&issuer=ZUNTA';

/**
 * A new query client for each render keeps a cached status from one test out of the next.
 */
function renderCard() {
  const client = createTestQueryClient();
  return render(
    <ZuntaThemeProvider>
      <QueryClientProvider client={client}>
        <MfaSettings />
      </QueryClientProvider>
    </ZuntaThemeProvider>,
  );
}

/**
 * Finds the field by accessibility label, while press finds by visible text. Both throw when there
 * is no match or more than one, so they also assert that the target is unique.
 */
const type = (label: string, code: string) => fireEvent.changeText(screen.getByLabelText(label), code);
const press = (label: string) => fireEvent.press(screen.getByText(label));

/** The activation date as the device's own calendar shows the demo factor's creation instant. */
function localDate(iso: string) {
  // Reads the date in the device's time zone, and adds 1 because getMonth counts from 0. For
  // 2026-03-10T12:00:00.000Z this gives 10/03/2026 in UTC but 11/03/2026 at UTC+13, so a fixed
  // string would fail on some machines.
  const date = new Date(iso);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const factor = (id: string, friendlyName: string) => ({ id, friendlyName, createdAt: '2026-03-10T12:00:00.000Z' });
/**
 * A status whose session needs no further challenge, so only the factor list varies between tests;
 * an empty list gives the not-active view.
 */
const activeStatus = (factors: ReturnType<typeof factor>[]) => ({
  factors,
  currentLevel: 'aal2' as const,
  nextLevel: 'aal2' as const,
  requiresChallenge: false,
});

describe('MfaSettings in demo mode', () => {
  it('walks an enrolment and a removal with the demo code', async () => {
    renderCard();
    expect(screen.getByText('Autenticação em dois fatores (2FA)')).toBeTruthy();
    // Read before the first await, while the status load is still pending.
    expect(screen.getByLabelText('Carregando autenticação em dois fatores')).toBeTruthy();
    expect(await screen.findByText('O 2FA ainda não está ativo nesta conta.')).toBeTruthy();

    press('Ativar 2FA');
    expect(await screen.findByLabelText('QR para configurar o autenticador')).toBeTruthy();
    // The drawing has no text to query, so its props are checked instead.
    expect(screen.UNSAFE_getByType(QrCodeDrawing).props).toMatchObject({ value: DEMO_URI, size: 180, backgroundColor: '#FFFFFF' });
    expect(screen.getByLabelText('Chave manual do autenticador')).toHaveTextContent('QOVIR-PLUTEXABMIGW');
    expect(screen.getByText('No modo demonstração, use 907318.')).toBeTruthy();
    expect(screen.queryByText('Ativar 2FA')).toBeNull();

    // Five digits never reach the service, and the enrolment stays open.
    type('Código do autenticador', '90731');
    press('Confirmar e ativar 2FA');
    expect(await screen.findByText('Digite os seis números do autenticador.')).toBeTruthy();

    // Six digits pass the form's own check, so this refusal comes from the demo service. The QR
    // and the typed code must survive it, ready for another try.
    type('Código do autenticador', '111111');
    press('Confirmar e ativar 2FA');
    expect(await screen.findByText('Código inválido. No modo demonstração, use 907318.')).toBeTruthy();
    expect(screen.getByLabelText('QR para configurar o autenticador')).toBeTruthy();
    expect(screen.getByLabelText('Código do autenticador').props.value).toBe('111111');

    type('Código do autenticador', '907318');
    press('Confirmar e ativar 2FA');
    expect(await screen.findByText('2FA ativo')).toBeTruthy();
    expect(screen.getByText('Autenticador ZUNTA')).toBeTruthy();
    expect(screen.getByText(`Ativado em ${localDate(new Date().toISOString())}.`)).toBeTruthy();
    expect(screen.queryByLabelText('QR para configurar o autenticador')).toBeNull();

    press('Remover 2FA');
    expect(screen.getByText('No modo demonstração, use 907318.')).toBeTruthy();
    type('Código atual do autenticador', '000000');
    press('Confirmar remoção do 2FA');
    expect(await screen.findByText('Código inválido. No modo demonstração, use 907318.')).toBeTruthy();

    // Keeping the factor closes the form without a request, which is why the next line can check
    // at once.
    press('Manter 2FA ativo');
    expect(screen.queryByLabelText('Código atual do autenticador')).toBeNull();
    press('Remover 2FA');
    // Abandoning a removal empties its code and forgets its failure.
    expect(screen.getByLabelText('Código atual do autenticador').props.value).toBe('');
    expect(screen.queryByText('Código inválido. No modo demonstração, use 907318.')).toBeNull();

    type('Código atual do autenticador', '907318');
    press('Confirmar remoção do 2FA');
    expect(await screen.findByText('O 2FA ainda não está ativo nesta conta.')).toBeTruthy();
    expect(screen.getByText('Ativar 2FA')).toBeTruthy();
    expect(screen.queryByText('2FA ativo')).toBeNull();
  });

  it('cancels an enrolment and reads the status again', async () => {
    // Neither spy replaces its function: the demo service still runs and the calls are only
    // recorded.
    const load = jest.spyOn(mfaService, 'loadMfaStatus');
    const cancel = jest.spyOn(mfaService, 'cancelMfaEnrollment');
    renderCard();
    await screen.findByText('Ativar 2FA');
    press('Ativar 2FA');
    await screen.findByLabelText('QR para configurar o autenticador');
    press('Cancelar ativação');
    expect(await screen.findByText('O 2FA ainda não está ativo nesta conta.')).toBeTruthy();
    expect(cancel).toHaveBeenCalledWith('demo-totp-factor');
    // The first load is the card's own on mounting, the second follows the cancellation.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});

describe('MfaSettings set-up races and leaving', () => {
  // Returns the rendered view so that a test can unmount it with the set-up still open.
  async function openSetUp() {
    const view = renderCard();
    await screen.findByText('Ativar 2FA');
    press('Ativar 2FA');
    await screen.findByLabelText('QR para configurar o autenticador');
    return view;
  }

  // Each row names the service function to hold open, the button that starts it and the button
  // that must then be blocked. In the first row verifyMfaEnrollment hangs, so 'Cancelar ativação'
  // must be disabled and cancelMfaEnrollment must stay uncalled.
  it.each([
    ['a confirmation', 'verifyMfaEnrollment', 'Confirmar e ativar 2FA', 'Cancelar ativação'] as const,
    ['a cancellation', 'cancelMfaEnrollment', 'Cancelar ativação', 'Confirmar e ativar 2FA'] as const,
  ])('while %s runs the other action is disabled and does nothing', async (_label, running, first, other) => {
    // Replaced by the promise's resolver when the mock is called, so the last line of the test can
    // let the held write end.
    let finish: () => void = () => undefined;
    jest.spyOn(mfaService, running).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const otherCall = jest.spyOn(mfaService, running === 'verifyMfaEnrollment' ? 'cancelMfaEnrollment' : 'verifyMfaEnrollment');
    await openSetUp();
    fireEvent.changeText(screen.getByLabelText('Código do autenticador'), '907318');
    press(first);
    await waitFor(() => expect(screen.getByRole('button', { name: other })).toBeDisabled());
    press(other);
    // An absent call gives nothing to wait for, so a short real delay lets a late one show up
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(otherCall).not.toHaveBeenCalled();
    finish();
  });

  it('removes the unfinished factor when the person leaves the set-up', async () => {
    const cancel = jest.spyOn(mfaService, 'cancelMfaEnrollment');
    const view = await openSetUp();
    view.unmount();
    // Needs no waiting: the card's unmount clean-up calls the service directly and synchronously.
    expect(cancel).toHaveBeenCalledWith('demo-totp-factor');
  });

  it('leaves the factor alone when the person leaves during its confirmation', async () => {
    // This promise never settles, so the confirmation is still running when the card goes away.
    jest.spyOn(mfaService, 'verifyMfaEnrollment').mockImplementation(() => new Promise<void>(() => undefined));
    const cancel = jest.spyOn(mfaService, 'cancelMfaEnrollment');
    const view = await openSetUp();
    fireEvent.changeText(screen.getByLabelText('Código do autenticador'), '907318');
    press('Confirmar e ativar 2FA');
    // The disabled button shows that the card has rendered the confirmation as running, which is
    // what its clean-up looks at. Unmounting sooner could test the ordinary leaving case instead.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancelar ativação' })).toBeDisabled());
    view.unmount();
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('MfaSettings failures', () => {
  it('shows a failed status load with a retry that loads again', async () => {
    // One rejection, then one success. The query client must not retry by itself here, or its
    // second call would use up the success and the error would not appear.
    jest
      .spyOn(mfaService, 'loadMfaStatus')
      .mockRejectedValueOnce(new Error('Não foi possível carregar a autenticação em dois fatores.'))
      .mockResolvedValueOnce(activeStatus([]));
    renderCard();
    expect(await screen.findByText('Não foi possível carregar a autenticação em dois fatores.')).toBeTruthy();
    press('Tentar novamente');
    expect(await screen.findByText('O 2FA ainda não está ativo nesta conta.')).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar a autenticação em dois fatores.')).toBeNull();
  });

  it('shows a failed start in the not-active block and lets it be pressed again', async () => {
    jest.spyOn(mfaService, 'beginMfaEnrollment').mockRejectedValue(new Error('Não foi possível iniciar a ativação do 2FA.'));
    renderCard();
    await screen.findByText('Ativar 2FA');
    press('Ativar 2FA');
    expect(await screen.findByText('Não foi possível iniciar a ativação do 2FA.')).toBeTruthy();
    // A failed start leaves no enrolment, so the not-active block and its button remain.
    expect(screen.getByText('Ativar 2FA')).toBeTruthy();
  });

  // The card closes the set-up only after the cancellation succeeds, so a refusal must leave the
  // QR in place with the error below it.
  it('keeps the enrolment view with a failed cancellation', async () => {
    jest.spyOn(mfaService, 'cancelMfaEnrollment').mockRejectedValue(new Error('Não foi possível cancelar a ativação do 2FA.'));
    renderCard();
    await screen.findByText('Ativar 2FA');
    press('Ativar 2FA');
    await screen.findByLabelText('QR para configurar o autenticador');
    press('Cancelar ativação');
    expect(await screen.findByText('Não foi possível cancelar a ativação do 2FA.')).toBeTruthy();
    expect(screen.getByLabelText('QR para configurar o autenticador')).toBeTruthy();
  });

  it('gives each of two factors its own removal, and opening one closes the other', async () => {
    jest
      .spyOn(mfaService, 'loadMfaStatus')
      .mockResolvedValue(activeStatus([factor('f1', 'Celular'), factor('f2', 'Tablet')]));
    const remove = jest.spyOn(mfaService, 'removeMfaFactor').mockResolvedValue(undefined);
    renderCard();
    expect(await screen.findAllByText('Remover 2FA')).toHaveLength(2);
    expect(screen.getAllByText(`Ativado em ${localDate('2026-03-10T12:00:00.000Z')}.`)).toHaveLength(2);

    // Opening the first block (f1) swaps its button for the form, so the one button left belongs
    // to f2. Pressing that moves the form to f2 and brings f1's button back, and the count is 1
    // again.
    fireEvent.press(screen.getAllByText('Remover 2FA')[0]);
    expect(screen.getAllByText('Remover 2FA')).toHaveLength(1);
    fireEvent.press(screen.getByText('Remover 2FA'));
    expect(screen.getAllByLabelText('Código atual do autenticador')).toHaveLength(1);
    expect(screen.getAllByText('Remover 2FA')).toHaveLength(1);

    // The spaces must be gone before the service is called: ' 123456 ' arrives as '123456'. The id
    // f2 shows that the removal follows the block opened last.
    type('Código atual do autenticador', ' 123456 ');
    press('Confirmar remoção do 2FA');
    await waitFor(() => expect(remove).toHaveBeenCalledWith('f2', '123456'));
  });
});
