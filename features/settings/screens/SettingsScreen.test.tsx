/*
 * Checks the settings hub through a rendered router: first that its six cards appear in the
 * expected order, then that each card's button leads to its own route. Navigation is confirmed
 * both by the text of the destination and by the router's pathname.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import SettingsScreen from '@/features/settings/screens/SettingsScreen';
import { renderSettingsRoute } from '@/test/screens/settingsRoutes';
import { isHeaderBackButton } from '@/test/screens/renderWithApp';

describe('settings hub', () => {
  it('shows the six entries in order', () => {
    renderSettingsRoute('settings', SettingsScreen);
    expect(screen.getByRole('header', { name: 'Configurações' })).toBeTruthy();
    expect(screen.getByText('Ajuste sua experiência, sua privacidade e o cuidado com sua conta.')).toBeTruthy();
    const titles = [
      'Conta e privacidade',
      'Central de Segurança',
      'Notificações',
      'Bem-estar digital',
      'Perfil empresarial',
      'Termos e privacidade',
    ];
    // The anchors make the pattern match whole titles only, so a button such as "Abrir Central de
    // Segurança" is not collected. Matches come back in tree order, which is what lets toEqual
    // check the sequence.
    const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((node) => node.props.children);
    expect(shown).toEqual(titles);
    // A back button in the header also has the button role, so it is filtered out before counting.
    expect(screen.getAllByRole('button').filter((button) => !isHeaderBackButton(button))).toHaveLength(6);
  });

  it.each([
    ['Abrir Segurança', '/security', 'rota:security'],
    ['Abrir Central de Segurança', '/safety-center', 'rota:safety-center'],
    ['Configurar Notificações', '/notifications', 'rota:notifications'],
    ['Configurar bem-estar', '/wellbeing', 'rota:wellbeing'],
    ['Abrir perfil empresarial', '/company-application', 'rota:company-application'],
    ['Ler documentos', '/legal', 'rota:legal'],
  ])('"%s" opens %s', async (action, pathname, shown) => {
    // Expected pathnames have no group segments: an href of "/(main)/security" is reported as
    // "/security".
    const { router } = renderSettingsRoute('settings', SettingsScreen);
    fireEvent.press(screen.getByText(action));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(router.getPathname()).toBe(pathname);
  });
});
