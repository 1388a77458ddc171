import { assert, expectPath, signInDemo } from '../helpers.mjs';

// Screens under the top one stay mounted (hidden), so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));
const field = (page, label) => shown(page.getByLabel(label, { exact: true }));
const header = (page, name) => shown(page.getByRole('heading', { name, exact: true }));

export const tests = [
  {
    name: 'the "Perfil" tab edits the name, shows it, and "Sair da ZUNTA" lands on /welcome',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);
      await shown(page.getByRole('tab', { name: /Perfil/ })).first().click();
      await expectPath(page, '/profile');
      // The demo profile shows what the person chose on the initial profile.
      await header(page, 'Ana Teste').waitFor();
      await shown(page.getByText('@ana.teste', { exact: true })).first().waitFor();
      await shown(page.getByText('Código ZUNTA · ZT-A82F91', { exact: true })).waitFor();

      await button(page, 'Editar perfil').click();
      await expectPath(page, '/edit-profile');
      // The browser tab names the screen by its header title.
      assert((await page.title()) === 'Editar perfil · ZUNTA', `document title: ${await page.title()}`);
      // The form is filled from the stored profile once it has loaded.
      await page.waitForFunction(
        () => [...document.querySelectorAll('input[aria-label="Nome"]')].some((input) => input.value === 'Ana Teste'),
        undefined,
        { timeout: 10000 },
      );
      await field(page, 'Nome').fill('Ana Nova');
      await button(page, 'Salvar alterações').click();

      await expectPath(page, '/profile');
      await header(page, 'Ana Nova').waitFor();
      assert((await header(page, 'Ana Teste').count()) === 0, 'the old name is still shown');

      await button(page, 'Sair da ZUNTA').click();
      await expectPath(page, '/welcome');
    },
  },
];
