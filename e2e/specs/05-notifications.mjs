import { assert, expectPath, openMainTab, signInDemo } from '../helpers.mjs';

// Tab screens stay mounted (hidden) behind the one in front, so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });
const startsWith = (text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

const COMMENT = 'Marina Costa comentou em sua publicação.';

export const tests = [
  {
    name: 'the "Notificações" tab lists the demo notifications and a tap marks one read',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);
      await shown(page.getByRole('tab', { name: /Notificações/ })).first().click();
      await expectPath(page, '/notifications');

      const comment = shown(page.getByRole('button', { name: startsWith(COMMENT) }));
      await comment.waitFor({ state: 'visible' });
      // The filters sit on one row (scrolling sideways), so the list starts high enough even on a 360 px phone.
      const chipTops = await page.evaluate(() =>
        [...document.querySelectorAll('[role="tablist"] [role="tab"]:not([data-testid^="main-tab-"])')]
          .filter((tab) => tab.checkVisibility() && !tab.closest('[aria-hidden="true"]'))
          .map((tab) => Math.round(tab.getBoundingClientRect().top)),
      );
      assert(chipTops.length === 6 && new Set(chipTops).size === 1, `the filter chips sit on rows at ${chipTops.join(', ')}`);
      await shown(page.getByRole('button', { name: startsWith('Rafael Lima enviou uma solicitação de Link.') })).waitFor();
      const unread = () => shown(page.getByLabel('Não lida', { exact: true })).count();
      assert((await unread()) === 2, `expected 2 unread notifications, saw ${await unread()}`);

      // The comment opens its conversation in the post detail; back on the tab it shows as read.
      await comment.click();
      await expectPath(page, '/post-detail');
      const url = new URL(page.url());
      assert(url.searchParams.get('kind') === 'comment', `post detail opened with kind ${url.searchParams.get('kind')}`);
      assert(url.searchParams.get('contentId') === 'demo-comment-marina', 'post detail opened without the comment id');
      await openMainTab(page, 'notifications');
      await expectPath(page, '/notifications');
      await page.waitForFunction(
        () => document.querySelectorAll('[aria-label="Não lida"]').length === 1,
        undefined,
        { timeout: 10000 },
      );

      // In demo mode activating push registers nothing and shows nothing, in a browser too.
      const activate = shown(page.getByRole('button', { name: 'Ativar notificações push', exact: true }));
      await activate.click();
      await page.waitForTimeout(500);
      assert(
        (await page.getByText('As notificações push estão disponíveis apenas no aplicativo ZUNTA para celular.', { exact: true }).count()) === 0,
        'demo push activation showed the web-only message',
      );
      assert((await page.getByText('Notificações push ativadas.', { exact: true }).count()) === 0, 'demo push activation claimed success');
    },
  },
];
