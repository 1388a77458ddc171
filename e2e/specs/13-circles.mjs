/*
 * Drives circles and events in a real browser as the demo person, once over the demo data and once
 * over a circle made during the run. Each run signs in, then moves by taps and checks the path
 * after a screen change before it looks for anything on the new screen. What a step leaves on
 * screen is where the next one starts, so the steps of a run keep their order. The two runs share
 * no variables, and each signs in for itself.
 */
import { assert, expectPath, openMainTab, signInDemo } from '../helpers.mjs';

// Tab screens stay mounted (hidden) behind the one in front, so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });

/** Circles and events are reached from "Descobrir"; a reload would end the demo session, so everything is tapped. */
async function openFromDiscover(page, buttonName) {
  // The tab must be in front before the button is looked up, because `shown` drops whatever sits
  // in a hidden tab. That also lets a run call this from deep inside another screen, as the first
  // one does from the circle's events.
  await openMainTab(page, 'discover');
  await expectPath(page, '/discover');
  await shown(page.getByRole('button', { name: buttonName, exact: true })).click();
}

export const tests = [
  {
    name: 'a demo person opens a circle with its feed, and the demo meetup',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);

      await openFromDiscover(page, 'Explorar Círculos');
      await expectPath(page, '/circles');
      // Only the start of the name is matched, as the card's accessible name runs on after the
      // title.
      const design = shown(page.getByRole('button', { name: /^Design com Propósito / }));
      await design.waitFor({ state: 'visible' });
      assert((await design.textContent()).includes('Público · 128 membros · Membro'), 'the circle card lacks its meta line');

      await design.click();
      await expectPath(page, '/circle-detail');
      // The path is the same whichever circle is open, so only the query tells which one this is.
      assert(new URL(page.url()).searchParams.get('circleId') === 'demo-circle-design', 'the detail opened another circle');
      await shown(page.getByText('Compartilhe no Círculo', { exact: true })).waitFor();
      // The feed tab behind shows the same demo post: look for the circle's copy outside it.
      const outsideFeed = page.locator(':not([data-testid="feed-viewport"] *)');
      // `and` keeps an element only if both locators match it: the exact text, and no feed
      // viewport among its ancestors.
      await shown(
        page.getByText('Conexões verdadeiras começam quando existe espaço para ouvir.', { exact: true }).and(outsideFeed),
      ).waitFor();
      await shown(page.getByRole('tab', { name: 'Sobre', exact: true })).click();
      await shown(page.getByText('Respeite as pessoas e preserve conversas construtivas.', { exact: true })).waitFor();

      await shown(page.getByRole('button', { name: 'Eventos do Círculo', exact: true })).click();
      await expectPath(page, '/events');
      // Opened from the circle, the list is empty. Opened from "Descobrir" further down, the same
      // path must show the meetup, so the content tells the two apart and the path does not.
      await shown(page.getByText('Nenhum Evento encontrado.', { exact: true })).waitFor();

      await openFromDiscover(page, 'Explorar Eventos');
      await expectPath(page, '/events');
      const meetup = shown(
        page.getByRole('button', { name: /^Encontro ZUNTA Encontro ZUNTA: conexões genuínas / }),
      );
      await meetup.waitFor({ state: 'visible' });
      await meetup.click();
      await expectPath(page, '/event-detail');
      await shown(page.getByText('12 participantes de 40', { exact: true })).waitFor();
      await shown(page.getByRole('button', { name: 'Confirmar presença', exact: true })).waitFor();
      // `count()` answers at once without waiting. A zero means something only because the two
      // waits above have shown that the details are on screen.
      assert((await shown(page.getByRole('button', { name: 'Editar', exact: true })).count()) === 0, 'the demo person may not edit the meetup');
    },
  },
  {
    name: 'a circle made in the run opens with the person as its owner, and again from the list',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);
      await openFromDiscover(page, 'Explorar Círculos');
      await expectPath(page, '/circles');
      await shown(page.getByRole('button', { name: 'Criar', exact: true })).click();
      await expectPath(page, '/create-circle');
      await shown(page.getByLabel('Nome', { exact: true })).fill('Leitura Lenta');
      await shown(page.getByRole('radio', { name: 'Cultura', exact: true })).click();
      await shown(page.getByRole('button', { name: 'Criar Círculo', exact: true })).click();
      await expectPath(page, '/circle-detail');
      // `first()` is needed because a locator that matches several elements makes `waitFor` throw,
      // and the name may appear more than once.
      await shown(page.getByText('Leitura Lenta', { exact: true })).first().waitFor();
      assert((await shown(page.getByText('Círculo não encontrado.', { exact: true })).count()) === 0, 'the new circle was not found');

      // Back goes to the list, where the new circle is listed as the person's own.
      await page.goBack();
      await expectPath(page, '/circles');
      const made = shown(page.getByRole('button', { name: /^Leitura Lenta / }));
      await made.waitFor({ state: 'visible' });
      // Ownership is read from the list card, so this also shows that the list picked up the
      // circle after it was first opened.
      assert((await made.textContent()).includes('Proprietário'), 'the new circle is not listed as the person\'s own');
      await made.click();
      await expectPath(page, '/circle-detail');
      await shown(page.getByText('Leitura Lenta', { exact: true })).first().waitFor();
    },
  },
];
