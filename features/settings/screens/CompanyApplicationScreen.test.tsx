/*
 * Checks the company application screen through its route: what is sent, what a refusal or an
 * invalid field shows, and which application statuses take the place of the form. The service
 * functions are spied on through the module namespace; a bare spy still runs the real demo code,
 * while a mocked one sets the answer. Small helpers find fields by label, type and press. The list
 * that decides between form and card loads in the background, so its effects are awaited.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import * as companyService from '@/features/company/services/companyApplications';
import CompanyApplicationScreen from '@/features/settings/screens/CompanyApplicationScreen';
import { renderSettingsRoute } from '@/test/screens/settingsRoutes';
import { signInAs } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';

// The own list is read for the signed-in person only, so every case has one.
beforeEach(() => signInAs());
// Spies sit on the shared service module, so one left in place would answer for the next case as
// well.
afterEach(() => jest.restoreAllMocks());

const render = () => renderSettingsRoute('company-application', CompanyApplicationScreen);
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const send = () => fireEvent.press(screen.getByText('Enviar para análise'));

/**
 * Each value passes the form's checks but carries blanks, and the country is in lower case, so a
 * test can tell typed values from cleaned ones: ' pt ' must arrive as 'PT'.
 */
function fillValid() {
  type('Razão social', ' Acme Ltda ');
  type('País do registro (BR, PT…)', ' pt ');
  type('Número do registro', ' 12345 ');
  type('Propósito da empresa na ZUNTA', '  Levar cultura para comunidades locais. ');
}

const application = (status: string): companyService.CompanyApplication => ({
  id: 'a1',
  legalName: 'Acme Ltda',
  registrationCountry: 'BR',
  registrationNumber: '12345',
  purpose: 'Levar cultura para comunidades locais.',
  status,
});

describe('company application screen', () => {
  it('shows the form in demo mode, starting on BR, and sends the cleaned values', async () => {
    const submit = jest.spyOn(companyService, 'submitCompanyApplication');
    render();
    expect(screen.getByText('Empresa Oficial depende de análise administrativa. O envio não garante aprovação.')).toBeTruthy();
    expect(field('País do registro (BR, PT…)').props.value).toBe('BR');
    fillValid();
    send();
    // The site was never typed in and goes out as an empty string; a blank site is valid.
    await waitFor(() =>
      expect(submit).toHaveBeenCalledWith({
        legalName: 'Acme Ltda',
        registrationCountry: 'PT',
        registrationNumber: '12345',
        website: '',
        purpose: 'Levar cultura para comunidades locais.',
      }),
    );
    // The demo keeps the application: once the list reloads it stands in place of the form, under review.
    expect(await screen.findByTestId('company-application-in-progress')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Acme Ltda' })).toBeTruthy();
    expect(screen.getByText('Situação: pending')).toBeTruthy();
    expect(screen.queryByTestId('company-application-form')).toBeNull();
  });

  it('sends nothing while a field is invalid, then checks again as the field changes', async () => {
    const submit = jest.spyOn(companyService, 'submitCompanyApplication');
    render();
    // Only the site is typed, so the other three messages come from fields left empty, while
    // 'acme.com.br' fails for want of a scheme. The country shows no message because it starts on
    // BR.
    type('Site', 'acme.com.br');
    send();
    for (const message of [
      'Informe a razão social.',
      'Informe o registro da empresa.',
      'Informe um endereço válido.',
      'Explique o propósito em pelo menos 20 caracteres.',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // No second press follows: the message must go through the change alone.
    type('Site', 'https://acme.com.br');
    await waitFor(() => expect(screen.queryByText('Informe um endereço válido.')).toBeNull());
    expect(submit).not.toHaveBeenCalled();
  });

  it('shows a failed submit under the button and keeps the values', async () => {
    jest
      .spyOn(companyService, 'submitCompanyApplication')
      .mockRejectedValue(new Error('Não foi possível enviar a solicitação: duplicada'));
    render();
    fillValid();
    send();
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível enviar a solicitação: duplicada');
    // The field still holds the blanks: cleaning applies to the values sent, not to the text in
    // the form.
    expect(field('Número do registro').props.value).toBe(' 12345 ');
  });

  // Of these four, 'pending' and 'reviewing' count as in progress. A rejected or approved
  // application leaves the form open, so the person can apply again.
  it.each([
    ['pending', true],
    ['reviewing', true],
    ['rejected', false],
    ['approved', false],
  ])('an own application in status %s replaces the form: %p', async (status, replaces) => {
    jest.spyOn(companyService, 'loadOwnCompanyApplications').mockResolvedValue([application(status)]);
    render();
    if (replaces) {
      const card = within(await screen.findByTestId('company-application-in-progress'));
      expect(card.getByText('Acme Ltda')).toBeTruthy();
      expect(card.getByText(`Situação: ${status}`)).toBeTruthy();
      expect(screen.queryByText('Enviar para análise')).toBeNull();
    } else {
      await waitFor(() => expect(companyService.loadOwnCompanyApplications).toHaveBeenCalledWith(viewer.id));
      expect(screen.getByText('Enviar para análise')).toBeTruthy();
      expect(screen.queryByText(`Situação: ${status}`)).toBeNull();
    }
  });

  it('swaps the form for the new application once the refetched list holds it', async () => {
    // The first load finds nothing, so the form is there to fill in; each later load returns the
    // new application. The mocked submit stores nothing, so the card rests on what a later load
    // returns.
    jest
      .spyOn(companyService, 'loadOwnCompanyApplications')
      .mockResolvedValueOnce([])
      .mockResolvedValue([application('pending')]);
    jest.spyOn(companyService, 'submitCompanyApplication').mockResolvedValue();
    render();
    fillValid();
    send();
    expect(await screen.findByText('Situação: pending')).toBeTruthy();
  });

  it('keeps the form up and silent when the own list fails to load', async () => {
    const load = jest
      .spyOn(companyService, 'loadOwnCompanyApplications')
      .mockRejectedValue(new Error('Não foi possível carregar as solicitações: fora'));
    render();
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(screen.getByText('Enviar para análise')).toBeTruthy();
    expect(screen.queryByText(/carregar as solicitações/)).toBeNull();
  });
});
