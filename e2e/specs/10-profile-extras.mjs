import { assert, expectPath, expectVisibleText, openMainTab, signInDemo } from '../helpers.mjs';

// Tab screens stay mounted (hidden) behind the one in front, so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });

const POST_SUPPORTED = 'Conexões verdadeiras começam quando existe espaço para ouvir.';

/**
 * The own profile opens these screens. A full page load would start the app afresh (a demo sign-in lasts only
 * as long as the app runs), so every move is a press inside the app.
 */
async function openProfileTab(page) {
  await openMainTab(page, 'profile');
  await expectPath(page, '/profile');
}

export const tests = [
  {
    name: 'the received supports, QR Zunta and social list screens show their demo content',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);

      await openProfileTab(page);
      await shown(page.getByRole('button', { name: '8,7 mil Apoios', exact: true })).click();
      await expectPath(page, '/profile-supports');
      await shown(page.getByText('3 de 3 carregados', { exact: true })).waitFor();
      await expectVisibleText(page, 'Apoios recebidos no total');
      await shown(page.getByTestId('received-support-demo-support-post').getByText(POST_SUPPORTED, { exact: true })).waitFor();
      await shown(page.getByRole('tab', { name: 'Comentários, 1 Apoio', exact: true })).click();
      // Only the comment's section stays.
      await page.getByTestId('received-support-demo-support-post').waitFor({ state: 'detached' });
      await page.getByTestId('received-support-demo-support-comment').waitFor();
      await expectVisibleText(page, 'Esse encontro transformou a forma como penso sobre conexões.');

      // The screen's own "Voltar" (the header's arrow carries the same name).
      await shown(page.getByRole('button', { name: 'Voltar', exact: true }).filter({ hasText: 'Voltar' })).click();
      await expectPath(page, '/profile');
      await shown(page.getByRole('button', { name: 'QR Zunta', exact: true })).click();
      await expectPath(page, '/qr-zunta');
      await expectVisibleText(page, 'Compartilhe seu perfil ou leia o código de outra pessoa.');
      await expectVisibleText(page, 'ZT-A82F91');
      await shown(page.getByRole('img', { name: 'QR Zunta de ZT-A82F91' })).waitFor();
      // The QR drawing is fetched on first use: the code is drawn, not left on its loading state.
      const modules = page.getByRole('img', { name: 'QR Zunta de ZT-A82F91' }).getByTestId('qr-code').locator('> div');
      await modules.first().waitFor({ state: 'attached' });
      if ((await modules.count()) < 50) throw new Error(`the QR drawing holds only ${await modules.count()} stretches of modules`);
      // The browser cannot scan: it says so and takes the code typed in instead.
      await shown(page.getByRole('button', { name: 'Ler QR Zunta', exact: true })).click();
      await expectVisibleText(
        page,
        'A leitura de QR Zunta pela câmera está disponível apenas no aplicativo ZUNTA para celular. Aqui você pode digitar o Código ZUNTA da pessoa.',
      );
      // A mistyped code says so and leaves the reader ready for the right one.
      await shown(page.getByLabel('Código ZUNTA', { exact: true })).fill('zt-11aa2');
      await shown(page.getByRole('button', { name: 'Abrir perfil', exact: true })).click();
      await expectVisibleText(page, 'Código ZUNTA inválido.');
      await shown(page.getByLabel('Código ZUNTA', { exact: true })).fill('zt-11aa22');
      await shown(page.getByRole('button', { name: 'Abrir perfil', exact: true })).click();
      await expectPath(page, '/person-profile');
      assert(new URL(page.url()).searchParams.get('profileId') === 'demo-person-1', 'the typed code opened another profile');

      await openProfileTab(page);
      await shown(page.getByRole('button', { name: '2,4 mil Conectados', exact: true })).click();
      await expectPath(page, '/social-list');
      assert(new URL(page.url()).searchParams.get('kind') === 'connected', 'the list opened without its kind');
      const conectados = shown(page.getByRole('tab', { name: 'Conectados', exact: true }));
      assert((await conectados.getAttribute('aria-selected')) === 'true', 'the Conectados tab is not selected');
      await shown(page.getByRole('button', { name: /^Marina Costa @/ })).waitFor();
      await shown(page.getByRole('button', { name: 'Carregar mais', exact: true })).click();
      await shown(page.getByRole('button', { name: /^Rafael Lima @/ })).waitFor();
      // The same code as on his profile and in search.
      await expectVisibleText(page, 'Código ZUNTA · ZT-33BB44');
      await shown(page.getByRole('button', { name: /^Rafael Lima @/ })).click();
      await expectPath(page, '/person-profile');
    },
  },
];
