/*
 * Exercises the Papo conversation in the demo from three sides: sending a text, keeping a draft
 * out of another conversation, and keeping the newest message visible on a short screen. Each test
 * signs in by itself and reaches the conversation through presses inside the app. The last two
 * share one opening helper, which also establishes that the conversation starts empty. Behaviour
 * is checked through labels, texts and query parameters, and layout through bounding boxes
 * compared with the viewport.
 */
import { assert, expectPath, openMainTab, signInDemo } from '../helpers.mjs';

// Tab screens stay mounted (hidden) behind the one in front, so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });

/** Signs in to the demo and opens the built-in conversation with Marina, still empty. */
async function openMarinasConversation(page, baseUrl) {
  await signInDemo(page, baseUrl);
  await openMainTab(page, 'papo');
  // The row's name must go on after the person's name: "Marina Costa · Nova Oi" and "Marina Costa
  // Oi" both match, while a bare "Marina Costa" does not, because the pattern ends in a space.
  await shown(page.getByRole('button', { name: /^Marina Costa( · Nova)? / })).click();
  await expectPath(page, '/conversation');
  // The empty-state text shows that the conversation has finished opening and holds no messages,
  // which the tests calling this helper start from.
  await shown(page.getByText('Envie a primeira mensagem deste Papo.', { exact: true })).waitFor();
}

export const tests = [
  {
    name: 'the "Papo" tab opens the demo conversation, where a sent text shows as the person\'s own',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);
      await shown(page.getByRole('tab', { name: /Papo/ })).first().click();
      await expectPath(page, '/papo');

      await shown(page.getByRole('button', { name: /^Marina Costa( · Nova)? / })).click();
      await expectPath(page, '/conversation');
      await shown(page.getByText('Envie a primeira mensagem deste Papo.', { exact: true })).waitFor();

      const field = shown(page.getByLabel('Mensagem', { exact: true }));
      await field.fill('  Oi, Marina! Tudo bem?  ');
      await shown(page.getByRole('button', { name: 'Enviar', exact: true })).click();
      // Looking inside "Sua mensagem" makes the text count only when it is shown as the person's
      // own message.
      await shown(page.getByLabel('Sua mensagem', { exact: true }).getByText('Oi, Marina! Tudo bem?', { exact: true })).waitFor();
      // The field may be emptied a moment after the bubble appears, so this polls for up to 10 s
      // instead of reading the value once.
      await page.waitForFunction(
        () => [...document.querySelectorAll('textarea')].some((node) => node.getAttribute('aria-label') === 'Mensagem' && node.value === ''),
        undefined,
        { timeout: 10000 },
      );

      // The composer stays on screen under the messages, whatever the list holds.
      const send = await shown(page.getByRole('button', { name: 'Enviar', exact: true })).boundingBox();
      const viewport = page.viewportSize();
      // A box is null when the element is not visible, so that case fails as well. In a 640 px
      // viewport, a 44 px button at y 600 ends at 644 and counts as off screen.
      if (!send || !viewport || send.y + send.height > viewport.height) throw new Error('"Enviar" is off screen');

      // The demo makes no calls, and says so.
      await shown(page.getByRole('button', { name: 'Chamada de voz', exact: true })).click();
      await shown(page.getByText(/^As chamadas precisam de uma conta conectada/)).waitFor();

      // Back on the list: the last text sent, and the note that a browser rings only while the page is open.
      await page.goBack();
      await expectPath(page, '/papo');
      await shown(page.getByText('Oi, Marina! Tudo bem?', { exact: true })).waitFor();
      await shown(page.getByText('No navegador, as chamadas só tocam enquanto esta página da ZUNTA estiver aberta.', { exact: true })).waitFor();
    },
  },
  {
    name: 'a text typed for Marina is not in the circle\'s Papo opened next, and sends nothing there',
    async run({ page, baseUrl }) {
      await openMarinasConversation(page, baseUrl);
      // The text is typed but never sent, so it exists only as a draft when the test moves on.
      await shown(page.getByLabel('Mensagem', { exact: true })).fill('texto para Marina');

      await openMainTab(page, 'discover');
      await shown(page.getByRole('button', { name: 'Explorar Círculos', exact: true })).click();
      await shown(page.getByRole('button', { name: /^Design com Propósito / })).click();
      await expectPath(page, '/circle-detail');
      await shown(page.getByRole('tab', { name: 'Sobre', exact: true })).click();
      await shown(page.getByRole('button', { name: 'Abrir Papo do Círculo', exact: true })).click();
      await expectPath(page, '/conversation');
      const opened = new URL(page.url()).searchParams.get('conversationId');
      // Both conversations use the /conversation path, so only the id in the URL proves that the
      // circle's one is in front.
      assert(opened === 'demo-circle-papo-demo-circle-design', `the circle's Papo opened as ${opened}`);
      await shown(page.getByText('Envie a primeira mensagem deste Papo.', { exact: true })).waitFor();

      const field = shown(page.getByLabel('Mensagem', { exact: true }));
      assert((await field.inputValue()) === '', `the circle's field starts with "${await field.inputValue()}"`);
      // Pressing send with the empty field must bring up the request to write something, which
      // also shows that no leftover draft was submitted.
      await shown(page.getByRole('button', { name: 'Enviar', exact: true })).click();
      await shown(page.getByText('Escreva uma mensagem.', { exact: true })).waitFor();
      // This count is not narrowed to shown elements, so a message holding the draft on a hidden
      // screen would fail it too. It comes after the wait above because count() itself does not
      // wait.
      assert((await page.getByText('texto para Marina', { exact: true }).count()) === 0, 'the draft shows in the circle');
    },
  },
  {
    name: 'on a small phone, and with the keyboard up, the newest message stays in view over the composer',
    async run({ page, baseUrl }) {
      await openMarinasConversation(page, baseUrl);
      const field = shown(page.getByLabel('Mensagem', { exact: true }));
      // Each bubble is awaited before the next text is sent, which fixes the order and makes the
      // second message the newest.
      for (const text of ['Primeira mensagem do teste', 'Mensagem mais nova do teste']) {
        await field.fill(text);
        await shown(page.getByRole('button', { name: 'Enviar', exact: true })).click();
        await shown(page.getByLabel('Sua mensagem', { exact: true }).getByText(text, { exact: true })).waitFor();
      }

      // 360×640 is the smallest phone; 412×530 is a 412×860 phone with the keyboard up (the page is resized).
      const small = page.viewportSize().width < 400;
      // The starting width picks the size: 390 px gives 360×640, and 412 px gives 412×530.
      // Resizing after the messages are sent tests that the list adjusts to a shrinking page.
      await page.setViewportSize(small ? { width: 360, height: 640 } : { width: 412, height: 530 });
      await field.focus();
      const newest = shown(page.getByLabel('Sua mensagem', { exact: true }).filter({ hasText: 'Mensagem mais nova do teste' }));
      await newest.waitFor();
      // Bounding boxes are one-time readings, so the resize and any scrolling get 300 ms to settle
      // before they are measured.
      await page.waitForTimeout(300);
      const bubble = await newest.boundingBox();
      const composer = await field.boundingBox();
      const list = await shown(page.getByTestId('conversation-messages')).boundingBox();
      // Checked first because the comparisons below read coordinates, which a null box does not
      // have.
      assert(bubble && composer && list, 'the bubble, the list or the field has no box');
      assert(list.height >= 120, `the message list is ${list.height} px high`);
      // One pixel of slack absorbs fractional layout. With the field at y 460, a bubble ending at
      // 460.5 passes and one ending at 462 fails; the top edge gets the same slack against the
      // list.
      assert(bubble.y >= list.y - 1 && bubble.y + bubble.height <= composer.y + 1, `the newest bubble (${bubble.y}–${bubble.y + bubble.height}) is outside the list (${list.y}) or under the field (${composer.y})`);
      // Without this check, a field pushed below the page could still satisfy the comparison
      // above, since that one only relates the bubble to the field.
      assert(composer.y + composer.height <= page.viewportSize().height, 'the field is off screen');
    },
  },
];
