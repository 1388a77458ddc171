/*
 * Drives the giveaway screens in two independent scenarios. The first signs in and walks from the
 * tab bar through the list to one giveaway's detail, while the second loads the result page
 * directly by URL with no sign-in. Both rely on waits for exact Portuguese texts, so a changed
 * wording fails as a timeout, and the asserts cover the URL, a field value and a button count.
 */
import { assert, expectPath, signInDemo } from '../helpers.mjs';

// Tab screens stay mounted (hidden) behind the one in front, so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });

export const tests = [
  {
    name: 'the "Sorteios" tab lists the demo giveaway and opens its detail',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);
      await shown(page.getByRole('tab', { name: /Sorteios/ })).first().click();
      await expectPath(page, '/giveaways');
      await shown(page.getByText('Sorteio de lançamento', { exact: true })).first().waitFor();
      await shown(page.getByText('Código: ZUNTA-DEMO2026', { exact: true })).waitFor();

      await shown(page.getByRole('button', { name: 'Ver regras do sorteio', exact: true })).first().click();
      await expectPath(page, '/giveaway-detail');
      const url = new URL(page.url());
      // The path is the same whichever giveaway was pressed, so the query parameter tells which
      // one opened.
      assert(url.searchParams.get('giveawayId') === 'demo-giveaway', `detail opened with ${url.searchParams.get('giveawayId')}`);
      await shown(page.getByText('Regras originais', { exact: true })).waitFor();
      await shown(page.getByText('• Marcar 2 Links diferentes', { exact: true })).waitFor();
      await shown(page.getByText('Situação: Agendado', { exact: true })).waitFor();
      await shown(
        page.getByText('A validação final será feita quando as participações forem congeladas.', { exact: true }),
      ).waitFor();
      // The demo person never organises the demo giveaway.
      const drawButtons = await shown(page.getByRole('button', { name: 'Realizar sorteio', exact: true })).count();
      // count() answers at once without waiting. Zero means something only because the detail's
      // texts were awaited above; on a screen still loading it would pass too early.
      assert(drawButtons === 0, 'the draw was offered to someone who does not organise the giveaway');
    },
  },
  {
    name: 'the public result page checks the demo code signed out',
    async run({ page, baseUrl }) {
      // The code travels in the query string, and the page is expected both to look it up and to
      // copy it into the field without a press.
      await page.goto(`${baseUrl}/giveaway-result?code=ZUNTA-DEMO2026`);
      await shown(page.getByRole('heading', { name: 'Conferir Sorteio ZUNTA', exact: true })).waitFor();
      await shown(page.getByText('REGISTRO PÚBLICO', { exact: true })).waitFor();
      await shown(page.getByText('Sorteio de lançamento', { exact: true })).waitFor();
      await shown(page.getByText('O resultado ainda não foi concluído.', { exact: true })).waitFor();
      const input = shown(page.getByLabel('Código de verificação', { exact: true }));
      assert((await input.inputValue()) === 'ZUNTA-DEMO2026', 'the code of the link is not in the field');

      // Something that is not a code is refused without a lookup, and the page stays usable.
      await input.fill('qualquer coisa');
      await shown(page.getByRole('button', { name: 'Conferir código', exact: true })).click();
      // This message replaces no awaited state by itself, so the wait gets its own 15 s limit.
      await shown(page.getByText('Código de Sorteio não encontrado.', { exact: true })).waitFor({ timeout: 15000 });

      await shown(page.getByRole('button', { name: 'Ir para a ZUNTA', exact: true })).click();
      await expectPath(page, '/welcome');
    },
  },
];
