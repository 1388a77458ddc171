import { expectPath, signInDemo } from '../helpers.mjs';

// Tab screens stay mounted (hidden) after they have been shown, so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));

async function expectShownText(page, text, timeout = 10000) {
  await shown(page.getByText(text, { exact: true })).first().waitFor({ state: 'visible', timeout });
}

// A demo sign-in lives only as long as the page, so hidden routes are reached through the app's own links.
async function openSettingsFromProfile(page) {
  await page.getByTestId('main-tab-profile').click();
  await expectPath(page, '/profile');
  await button(page, 'Configurações').click();
  await expectPath(page, '/settings');
}

export const tests = [
  {
    name: 'the safety centre and the blocked people list open from the settings hub',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);
      await openSettingsFromProfile(page);

      await button(page, 'Abrir Central de Segurança').click();
      await expectPath(page, '/safety-center');
      await expectShownText(page, 'Conta em situação regular');
      await expectShownText(page, 'Nenhuma denúncia enviada.');
      await expectShownText(page, 'Nenhum evento recente.');

      await button(page, 'Voltar').click();
      await expectPath(page, '/settings');
      await button(page, 'Abrir Segurança').click();
      await expectPath(page, '/security');
      await button(page, 'Pessoas bloqueadas').click();
      await expectPath(page, '/blocked-profiles');
      await expectShownText(page, 'Você não bloqueou nenhuma pessoa.');
    },
  },
];
