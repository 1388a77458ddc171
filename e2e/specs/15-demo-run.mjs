import { assert, expectPath, signInDemo } from '../helpers.mjs';

// Screens under the top one stay mounted (hidden), so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));
const field = (page, label) => shown(page.getByLabel(label, { exact: true }));

async function signOut(page) {
  await shown(page.getByRole('tab', { name: /Perfil/ })).first().click();
  await expectPath(page, '/profile');
  await button(page, 'Sair da ZUNTA').click();
  await expectPath(page, '/welcome');
}

async function signInWith(page, email) {
  await button(page, 'Já tenho uma conta').click();
  await expectPath(page, '/login');
  await field(page, 'E-mail').fill(email);
  await field(page, 'Senha').fill('qualquer');
  await button(page, 'Entrar').click();
}

export const tests = [
  {
    name: 'what one account made stays its own: another account misses it, the same one finds it again',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);
      const body = `Só da Ana ${Date.now()}`;
      await button(page, '+ Criar publicação').click();
      await field(page, 'Publicação').fill(body);
      await button(page, 'Publicar').click();
      await shown(page.getByText(body, { exact: true })).first().waitFor();
      await signOut(page);

      // Another e-mail is another account: it goes through its own initial profile and sees none of it.
      await signInWith(page, 'bia@zunta.app');
      await expectPath(page, '/initial-profile', 15000);
      await field(page, 'Nome').fill('Bia Lima');
      await field(page, 'Nome de usuário').fill('bia.lima');
      await shown(page.getByRole('checkbox', { name: 'Arte', exact: true })).click();
      await button(page, 'Continuar para Conexões').click();
      await expectPath(page, '/', 15000);
      await shown(page.getByLabel(/^Publicação de /)).first().waitFor();
      assert((await shown(page.getByText(body, { exact: true })).count()) === 0, "another account sees Ana's post");
      await signOut(page);

      // The same e-mail again skips the initial profile and finds the post and the name chosen.
      await signInWith(page, 'demo@zunta.app');
      await expectPath(page, '/', 15000);
      await shown(page.getByText(body, { exact: true })).first().waitFor();
      await shown(page.getByRole('tab', { name: /Perfil/ })).first().click();
      await expectPath(page, '/profile');
      await shown(page.getByRole('heading', { name: 'Ana Teste', exact: true })).waitFor();
    },
  },
];
