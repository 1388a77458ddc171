/*
 * Four tests cover what stands around the app's screens: the splash and its hand-over, the tab
 * glyphs, and the page shown for an address with no route. The runner imports the exported array,
 * calls each `run` with a page in its own browser context and counts a thrown error as a failure.
 * Nobody signs in here, so every test begins with a cold load through `goto`, and `expectPath`
 * also runs the axe and layout checks on the screen it reaches.
 */
import { assert, expectPath, expectVisibleText } from '../helpers.mjs';

export const tests = [
  {
    name: 'a cold start shows the brand and lands on /welcome',
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}/`);
      await page.getByAltText('ZUNTA', { exact: true }).first().waitFor({ state: 'visible' });
      await expectVisibleText(page, 'Conectando pessoas de verdade.');
      // The count starts when the tagline is visible, not at the navigation, so a slow load adds
      // nothing to the splash's time.
      const shownAt = Date.now();
      await expectPath(page, '/welcome');
      // The splash holds for 1200 ms after start-up settles; a much earlier hand-over means the timer is gone.
      assert(Date.now() - shownAt >= 700, 'the splash left too early');
      assert((await page.title()) === 'ZUNTA', `document title: ${await page.title()}`);
    },
  },
  {
    name: 'the tab glyphs render with a real font, not as empty boxes',
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}/welcome`);
      await page.waitForLoadState('load');
      const missing = await page.evaluate(async () => {
        await document.fonts.ready;
        const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
        // Gives a text's pixels as one string, so two drawings compare with `===`. A fresh 48×48
        // canvas per call leaves nothing behind from the glyph before.
        const draw = (text) => {
          const canvas = document.createElement('canvas');
          canvas.width = 48;
          canvas.height = 48;
          const context = canvas.getContext('2d');
          context.font = `32px ${family}`;
          context.fillText(text, 4, 38);
          return context.getImageData(0, 0, 48, 48).data.join(',');
        };
        // An unassigned code point draws the missing-glyph box; a glyph that draws the same is missing too.
        const tofu = draw('\u{10FFFD}');
        return ['⌂', '⌕', '●', '◈', '◉', '✦', '◇'].filter((glyph) => draw(glyph) === tofu);
      });
      assert(missing.length === 0, `glyphs drawn as boxes: ${missing.join(' ')}`);
    },
  },
  {
    name: 'an unknown address shows the Portuguese not-found page, whose button leads home',
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}/nao-existe/mesmo`);
      await expectVisibleText(page, 'Página não encontrada');
      const body = await page.locator('body').innerText();
      assert(!/unmatched|sitemap|go back/i.test(body), `the router's own page shows: ${body}`);
      await page.getByText('Ir para o início', { exact: true }).click();
      // The button leads home, but with nobody signed in the path that settles is /welcome.
      await expectPath(page, '/welcome');
    },
  },
  {
    name: 'the export has no developer sitemap page',
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}/_sitemap`);
      await expectVisibleText(page, 'Página não encontrada');
      const body = await page.locator('body').innerText();
      assert(!/sitemap|\+not-found|_layout/i.test(body), `a route listing shows: ${body}`);
    },
  },
];
