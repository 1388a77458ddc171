/*
 * Blocks two demo people, each through a different button, and undoes both blocks from the blocked
 * list. Every helper that opens a screen starts from a main tab, so it works wherever the previous
 * step ended. The first block must be undone before the second is made, because `unblock` counts
 * on a list of one.
 */
import { assert, expectPath, openMainTab, signInDemo } from '../helpers.mjs';

// Screens under the top one stay mounted (hidden), so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));
const text = (page, value) => shown(page.getByText(value, { exact: true })).first();

async function confirmAlert(page, title, buttonText) {
  // The dialog takes its role once its fade-in has ended.
  const dialog = page.getByRole('dialog', { name: title, exact: true });
  await dialog.waitFor({ state: 'visible' });
  // Looked up inside the dialog, so a button with the same text on the screen behind can't match.
  await dialog.getByRole('button', { name: buttonText, exact: true }).click();
  // Waits for the dialog to go, so that it can't catch the next tap.
  await dialog.waitFor({ state: 'hidden' });
}

/** Finds a demo person in "Descobrir" and opens their profile. */
async function openPerson(page, query, detail) {
  await openMainTab(page, 'discover');
  await expectPath(page, '/discover');
  const field = shown(page.getByLabel('Pesquisar na ZUNTA', { exact: true }));
  // `fill` replaces the old text, so a query left from an earlier search does no harm.
  await field.fill(query);
  await text(page, detail).click();
  await expectPath(page, '/person-profile');
}

async function openBlockedPeople(page) {
  await openMainTab(page, 'profile');
  await expectPath(page, '/profile');
  await button(page, 'Configurações').click();
  await expectPath(page, '/settings');
  await button(page, 'Abrir Segurança').click();
  await expectPath(page, '/security');
  await button(page, 'Pessoas bloqueadas').click();
  await expectPath(page, '/blocked-profiles');
}

/**
 * Works only while one person is blocked: two "Desbloquear" buttons would make the click
 * ambiguous, and the closing text needs an empty list.
 */
async function unblock(page, name) {
  await text(page, name).waitFor();
  await button(page, 'Desbloquear').click();
  await text(page, 'Você não bloqueou nenhuma pessoa.').waitFor({ timeout: 10000 });
}

export const tests = [
  {
    name: 'a block from a post card and one from a profile both list the person in "Pessoas bloqueadas", and "Desbloquear" undoes them',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);

      // The post card on Marina's profile: "Bloquear" after its confirmation.
      await openPerson(page, 'marina', '@marina.costa · ZT-11AA22');
      await text(page, 'Conexões verdadeiras começam quando existe espaço para ouvir.').waitFor();
      await button(page, 'Bloquear').first().click();
      await confirmAlert(page, 'Bloquear pessoa', 'Confirmar');

      await openBlockedPeople(page);
      await unblock(page, 'Marina Costa');

      // Unblocked, she is found again.
      await openPerson(page, 'marina', '@marina.costa · ZT-11AA22');
      await text(page, 'Conexões verdadeiras começam quando existe espaço para ouvir.').waitFor();

      // The profile's own "Bloquear pessoa".
      await openPerson(page, 'rafael', '@rafael.lima · ZT-33BB44');
      await button(page, 'Bloquear pessoa').click();
      // The title is the same as for the post card's dialog, but the confirming button reads
      // "Bloquear" here, not "Confirmar".
      await confirmAlert(page, 'Bloquear pessoa', 'Bloquear');
      await text(page, 'Pessoa bloqueada. Você pode desfazer em Segurança.').waitFor({ timeout: 10000 });

      // Search no longer finds him.
      await openMainTab(page, 'discover');
      await shown(page.getByLabel('Pesquisar na ZUNTA', { exact: true })).fill('rafael');
      // The heading may never appear when nobody matches, so a timeout here is swallowed. The
      // pause after it gives late results time to show, because `count()` doesn't wait and would
      // read zero on a list still loading.
      await text(page, 'Pessoas').waitFor().catch(() => undefined);
      await page.waitForTimeout(1000);
      const found = await shown(page.getByText('@rafael.lima · ZT-33BB44', { exact: true })).count();
      assert(found === 0, 'search still finds a blocked person');

      await openBlockedPeople(page);
      await unblock(page, 'Rafael Lima');
    },
  },
];
