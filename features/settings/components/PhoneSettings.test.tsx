/*
 * Takes the phone card through its number and code steps as a person would, by labels and button
 * texts. The demo tests use the real services, from a wrong code to a confirmed number and back to
 * the number step. The failure tests make a single service function reject and check which step
 * stays open and what it says.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderCard } from '@/test/screens/renderCard';
import { PhoneSettings } from '@/features/settings/components/PhoneSettings';
import { resetDemoPhone } from '@/features/settings/services/demoPhone';
import * as phoneService from '@/features/settings/services/phoneSettings';

// The demo tests store a phone, which would change the field's label and the status line in the
// next test if it were kept.
afterEach(() => {
  jest.restoreAllMocks();
  resetDemoPhone();
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByText(label));

describe('PhoneSettings in demo mode', () => {
  it('sends a code, refuses a wrong one, then confirms the number with the demo code', async () => {
    renderCard(<PhoneSettings />);
    expect(screen.getByLabelText('Carregando telefone da conta')).toBeTruthy();
    // The status line does not wait for the load: with no data yet the phone counts as absent.
    expect(screen.getByText('Nenhum telefone confirmado.')).toBeTruthy();

    // The spaces around the number are dropped before it is sent, as the note below shows.
    type('Telefone', '  +5511988887777 ');
    press('Enviar código por SMS');
    expect(await screen.findByText('Código enviado para +5511988887777.')).toBeTruthy();
    expect(await screen.findByText('Confirmação pendente')).toBeTruthy();
    expect(screen.getByText('No modo demonstração, use 907318.')).toBeTruthy();
    expect(screen.queryByText('Enviar código por SMS')).toBeNull();
    expect(screen.getByLabelText('Código recebido por SMS').props.maxLength).toBe(6);

    // Five digits, one short, get the message about the length. The six digits of 111111 have the
    // right shape and get the message for a wrong code instead.
    type('Código recebido por SMS', '90731');
    press('Confirmar telefone');
    expect(await screen.findByText('Digite os seis números recebidos por SMS.')).toBeTruthy();

    type('Código recebido por SMS', '111111');
    press('Confirmar telefone');
    expect(await screen.findByText('Código inválido. No modo demonstração, use 907318.')).toBeTruthy();
    // A refused code leaves the code step open, so the right one can be typed without another SMS.
    expect(screen.getByText('Confirmar telefone')).toBeTruthy();

    type('Código recebido por SMS', '907318');
    press('Confirmar telefone');
    expect(await screen.findByText('Confirmado')).toBeTruthy();
    expect(screen.getByText(/^\+5511988887777 · /)).toBeTruthy();
    // Back in the phone step, emptied, now for a new number.
    expect(screen.getByLabelText('Novo telefone').props.value).toBe('');
  });

  it('refuses a malformed number before any call', async () => {
    // The spy has no replacement behaviour; it only records whether the form let the number
    // through.
    const request = jest.spyOn(phoneService, 'requestPhoneChange');
    renderCard(<PhoneSettings />);
    // The digits are complete, but the spaces and the hyphen inside make the number malformed.
    type('Telefone', '+55 11 98888-7777');
    press('Enviar código por SMS');
    expect(
      await screen.findByText('Informe o telefone com código do país, por exemplo +5511999999999.'),
    ).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  it('"Alterar telefone" returns to the phone step with the last number kept', async () => {
    renderCard(<PhoneSettings />);
    type('Telefone', '+5511988887777');
    press('Enviar código por SMS');
    await screen.findByText('Código enviado para +5511988887777.');
    press('Alterar telefone');
    // Going back clears the pending number but not the phone form, so it can be corrected. The
    // label already says "Novo telefone" because the account now has an unconfirmed phone.
    expect(screen.getByLabelText('Novo telefone').props.value).toBe('+5511988887777');
    expect(screen.queryByLabelText('Código recebido por SMS')).toBeNull();
  });
});

describe('PhoneSettings failures', () => {
  it('shows a failed load with a retry, still saying no phone is confirmed', async () => {
    // The load on mount fails once, and the retry answers with a confirmed phone.
    jest
      .spyOn(phoneService, 'loadPhoneStatus')
      .mockRejectedValueOnce(new Error(phoneService.PHONE_MESSAGES.loadFailed))
      .mockResolvedValueOnce({ phone: '+5511900001111', confirmed: true, confirmedAt: '2026-07-01T00:00:00Z' });
    renderCard(<PhoneSettings />);
    expect(await screen.findByText('Não foi possível carregar o telefone da conta.')).toBeTruthy();
    // A failed load leaves no data, so the line falls back to the same words as an account without
    // a phone, beside the failure.
    expect(screen.getByText('Nenhum telefone confirmado.')).toBeTruthy();
    press('Tentar novamente');
    expect(await screen.findByText('Confirmado')).toBeTruthy();
  });

  it('stays in the phone step and shows why when the request fails', async () => {
    // The rejection comes before the pending number is set, and without that number the code step
    // is not shown.
    jest.spyOn(phoneService, 'requestPhoneChange').mockRejectedValue(new Error(phoneService.PHONE_MESSAGES.requestFailed));
    renderCard(<PhoneSettings />);
    type('Telefone', '+5511988887777');
    press('Enviar código por SMS');
    expect(await screen.findByText('Não foi possível enviar o código para este telefone.')).toBeTruthy();
    expect(screen.getByText('Enviar código por SMS')).toBeTruthy();
  });
});
