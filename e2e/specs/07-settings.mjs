import { assert, expectPath, openMainTab } from '../helpers.mjs';

// Tab screens stay mounted (hidden) after they have been shown, so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));

async function expectShownText(page, text, timeout = 10000) {
  await shown(page.getByText(text, { exact: true })).first().waitFor({ state: 'visible', timeout });
}

// Signs in with the demo account (the login form starts filled in demo mode) and completes onboarding.
async function signInAndOnboard(page, baseUrl) {
  await page.goto(`${baseUrl}/welcome`);
  await button(page, 'Já tenho uma conta').click();
  await expectPath(page, '/login');
  await button(page, 'Entrar').click();
  await expectPath(page, '/initial-profile', 15000);
  await page.getByLabel('Nome', { exact: true }).fill('Ana Teste');
  await page.getByLabel('Nome de usuário', { exact: true }).fill('ana.teste');
  await page.getByRole('checkbox', { name: 'Arte', exact: true }).click();
  await button(page, 'Continuar para Conexões').click();
  await expectPath(page, '/', 15000);
}

// A demo sign-in lives only as long as the page, so the hub is reached the way a person does: from the own profile.
async function openSettingsFromProfile(page) {
  await openMainTab(page, 'profile');
  await expectPath(page, '/profile');
  await button(page, 'Configurações').click();
  await expectPath(page, '/settings');
}

async function chosenReminder(page) {
  const choices = ['Desativado', '30 min', '60 min', '120 min'];
  const chosen = [];
  for (const label of choices) {
    if ((await shown(page.getByRole('tab', { name: label, exact: true })).getAttribute('aria-selected')) === 'true') chosen.push(label);
  }
  return chosen;
}

export const tests = [
  {
    name: 'the wellbeing reminder chosen from the settings hub is kept when coming back',
    async run({ page, baseUrl }) {
      await signInAndOnboard(page, baseUrl);
      await openSettingsFromProfile(page);
      await expectShownText(page, 'Ajuste sua experiência, sua privacidade e o cuidado com sua conta.');

      await button(page, 'Configurar bem-estar').click();
      await expectPath(page, '/wellbeing');
      await expectShownText(page, 'A experiência respeita seu tempo e suas escolhas.');
      assert((await chosenReminder(page)).join() === '60 min', 'a fresh install does not start at 60 minutes');

      await shown(page.getByRole('tab', { name: '30 min', exact: true })).click();
      assert((await chosenReminder(page)).join() === '30 min', 'the pressed reminder is not the chosen one');
      // The device storage of the web build holds the choice too.
      await page.waitForFunction(
        () => JSON.parse(window.localStorage.getItem('zunta-wellbeing') ?? '{}').state?.reminderMinutes === 30,
        undefined,
        { timeout: 5000 },
      );

      // Leave the screen, then come back to it through the profile and the hub again.
      await button(page, 'Voltar').click();
      await page.waitForURL((url) => url.pathname !== '/wellbeing', { timeout: 10000 });
      await openSettingsFromProfile(page);
      await button(page, 'Configurar bem-estar').click();
      await expectPath(page, '/wellbeing');
      await expectShownText(page, 'Lembrete de uso');
      assert((await chosenReminder(page)).join() === '30 min', 'the chosen reminder was lost on the way back');
    },
  },
];
