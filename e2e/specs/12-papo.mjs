import { expectPath, signInDemo } from '../helpers.mjs';

// Tab screens stay mounted (hidden) behind the one in front, so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });

export const tests = [
  {
    name: 'the "Papo" tab opens the demo conversation, where a sent text shows as the person\'s own',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);
      await shown(page.getByRole('tab', { name: /Papo/ })).first().click();
      await expectPath(page, '/papo');

      await shown(page.getByRole('button', { name: 'Abrir Papo com Marina Costa', exact: true })).click();
      await expectPath(page, '/conversation');
      await shown(page.getByText('Envie a primeira mensagem deste Papo.', { exact: true })).waitFor();

      const field = shown(page.getByLabel('Mensagem', { exact: true }));
      await field.fill('  Oi, Marina! Tudo bem?  ');
      await shown(page.getByRole('button', { name: 'Enviar', exact: true })).click();
      await shown(page.getByLabel('Sua mensagem', { exact: true }).getByText('Oi, Marina! Tudo bem?', { exact: true })).waitFor();
      await page.waitForFunction(
        () => [...document.querySelectorAll('textarea')].some((node) => node.getAttribute('aria-label') === 'Mensagem' && node.value === ''),
        undefined,
        { timeout: 10000 },
      );
    },
  },
];
