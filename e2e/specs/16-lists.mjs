import { assert, expectPath, signInDemo } from '../helpers.mjs';

const shown = (locator) => locator.filter({ visible: true });

export const tests = [
  {
    name: 'a list taller than the screen scrolls within it, down to its last row',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);
      await shown(page.getByRole('tab', { name: /Notificações/ })).first().click();
      await expectPath(page, '/notifications');
      // The preferences panel in the list's header pushes the rows below the bottom edge.
      await shown(page.getByRole('button', { name: 'Configurar preferências', exact: true })).click();
      const last = shown(page.getByRole('button', { name: /^ZUNTA A ZUNTA enviou uma atualização\. / }));
      await last.waitFor({ state: 'attached' });

      const viewport = page.viewportSize();
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      const inView = async () => {
        const rect = await last.boundingBox();
        return rect !== null && rect.y >= 0 && rect.y + rect.height <= viewport.height;
      };
      // The wheel only, as a person scrolls: jumping to the row would scroll even a clipped container.
      for (let step = 0; step < 12 && !(await inView()); step += 1) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
      }
      assert(await inView(), 'the last notification stayed out of reach below the bottom edge');
    },
  },
];
