/*
 * Covers the two static screens around sign-up: the welcome page with its two ways in, and the
 * legal text with its way back. The tests press the visible labels and read the resulting path;
 * for the welcome page they also go back, to show that it stays in the history.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import LegalScreen from '@/features/accounts/screens/LegalScreen';
import WelcomeScreen from '@/features/accounts/screens/WelcomeScreen';
import { renderAccountRoutes } from '@/test/screens/accountRoutes';

describe('welcome screen', () => {
  it('presents the product and its two ways in', () => {
    renderAccountRoutes({ welcome: WelcomeScreen }, '/welcome');
    expect(screen.getByRole('header', { name: 'Pessoas antes do algoritmo.' })).toBeTruthy();
    expect(screen.getByText('Você no controle')).toBeTruthy();
    // The wordmark is found by its accessibility label, so a screen reader gets the name too.
    expect(screen.getByLabelText('ZUNTA')).toBeTruthy();
  });

  // Each row gives the button's label and the path it opens, and both fill the test title in that
  // order.
  it.each([
    ['Criar minha conta', '/register'],
    ['Já tenho uma conta', '/login'],
  ])('"%s" pushes %s on top, so back returns here', (label, pathname) => {
    const { router } = renderAccountRoutes({ welcome: WelcomeScreen }, '/welcome');
    fireEvent.press(screen.getByText(label));
    expect(router.getPathname()).toBe(pathname);
    // The stub route prints its own name: "/register" without its slash gives "rota:register".
    expect(screen.getByText(`rota:${pathname.slice(1)}`)).toBeTruthy();
    // True only because the route was pushed; a replace would leave nothing beneath it.
    expect(appRouter.canGoBack()).toBe(true);
    // This navigation starts outside a screen event, so act applies its updates before the path is
    // read.
    act(() => appRouter.back());
    expect(router.getPathname()).toBe('/welcome');
  });
});

describe('legal screen', () => {
  it('shows the internal version, the three sections and the review notice', () => {
    renderAccountRoutes({ legal: LegalScreen }, '/legal');
    expect(screen.getByRole('header', { name: 'Termos e Privacidade' })).toBeTruthy();
    expect(screen.getByText('Versão para validação interna — 28 de julho de 2026')).toBeTruthy();
    for (const heading of ['Compromisso ZUNTA', 'Uso responsável', 'Dados e privacidade']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // A pattern, because the words are only part of a longer notice.
    expect(screen.getByText(/revisão jurídica/)).toBeTruthy();
  });

  it('"Voltar ao cadastro" leads to /register', () => {
    const { router } = renderAccountRoutes({ legal: LegalScreen }, '/legal');
    fireEvent.press(screen.getByText('Voltar ao cadastro'));
    expect(router.getPathname()).toBe('/register');
  });
});
