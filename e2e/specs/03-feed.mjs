/*
 * Exercises the feed and the post detail as a new demo user: composing with media, tab labels and
 * card layout, supports, hiding a post, and the life of comments and replies. Each test signs in
 * and onboards first, in a fresh context, so counts and lists start from the demo posts. Most
 * steps press a control by its accessible name and wait for the text or state that follows; the
 * layout tests measure boxes in the page instead. Many lookups use `first()` or `last()`, so they
 * rest on the order of the cards, comments and forms in the document.
 */
import { Buffer } from 'node:buffer';

import { assert, checkA11y, expectPath, expectVisibleText } from '../helpers.mjs';

// Signs in with the demo account (the login form starts filled in demo mode) and completes onboarding.
async function signInAndOnboard(page, baseUrl) {
  // Leaves the e-mail and password as they are prefilled. The name typed into the profile, "Ana
  // Teste", is the author expected on a post published later, so the two change together.
  await page.goto(`${baseUrl}/welcome`);
  await page.getByRole('button', { name: 'Já tenho uma conta', exact: true }).click();
  await expectPath(page, '/login');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await expectPath(page, '/initial-profile', 15000);
  await page.getByLabel('Nome', { exact: true }).fill('Ana Teste');
  await page.getByLabel('Nome de usuário', { exact: true }).fill('ana.teste');
  await page.getByRole('checkbox', { name: 'Arte', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar para Conexões', exact: true }).click();
  await expectPath(page, '/', 15000);
}

/**
 * The trailing space in the pattern matters: a card's "Publicação de Ana Teste" matches, while the
 * composer's field, labelled just "Publicação", does not.
 */
const cardLabels = (page) => page.getByLabel(/^Publicação de /);

/**
 * The label names only the author, so two posts by the same person give the same value.
 */
async function firstCardLabel(page) {
  const first = cardLabels(page).first();
  await first.waitFor({ state: 'visible' });
  return first.getAttribute('aria-label');
}

/**
 * Handles one alert from opening to closing: finds it by title, checks its message and buttons,
 * presses the one asked for and waits until it is gone. The last wait keeps the caller's next
 * press from landing on a dialog that is still closing, and lets the same alert be opened again
 * straight away.
 */
async function confirmAlert(page, title, message, buttonText) {
  // The dialog takes its role (and traps the focus) once its fade-in has ended.
  const dialog = page.getByRole('dialog', { name: title, exact: true });
  await dialog.waitFor({ state: 'visible' });
  // The dialog's text also holds its title and its button labels, so the message is looked for
  // inside it rather than compared whole.
  assert((await dialog.textContent()).includes(message), `the alert "${title}" lacks its message "${message}"`);
  // The open dialog is read by axe and measured like any screen: its buttons are full-size targets.
  await checkA11y(page);
  for (const button of await dialog.getByRole('button').all()) {
    // `boundingBox()` gives null for a button that isn't rendered, which fails too. There is no
    // rounding allowance here: a side of 43.7 px passes `checkLayout`, which tolerates half a
    // pixel, but not this check.
    const box = await button.boundingBox();
    assert(box && box.height >= 44 && box.width >= 44, `the dialog button "${await button.textContent()}" is ${box?.width}×${box?.height}`);
  }
  await dialog.getByRole('button', { name: buttonText, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

// A 320×180 PNG, drawn by the browser itself, and a few bytes that the chooser takes as an MP4.
async function photoFile(page) {
  // The canvas gives a data URL, whose part after the comma is the base64 content. Only that text
  // crosses from the page to Node, where it becomes the buffer that the file chooser takes.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    context.fillStyle = '#4a6cf7';
    context.fillRect(0, 0, 320, 180);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}
/**
 * The bytes are all 1, so there is no video to play: this serves to test choosing and attaching,
 * not playback.
 */
const videoFile = () => ({ name: 'video.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) });

/** Whether the button's middle is on screen and the button itself is what a tap there reaches. */
async function reachable(locator) {
  // Only the middle counts. In a window 915 px high, a button from 880 to 930 passes (middle 905)
  // and one from 900 to 950 doesn't (middle 925). The element hit may be the button's own label,
  // hence `contains`; anything laid over the button makes the result false.
  return locator.evaluate((button) => {
    const box = button.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && button.contains(hit);
  });
}

export const tests = [
  {
    name: '"Publicar" stays in view with a photo or a video attached, and the composer\'s fields scroll above it',
    async run({ page, baseUrl }) {
      await signInAndOnboard(page, baseUrl);
      await page.getByRole('button', { name: '+ Criar publicação', exact: true }).click();
      await expectVisibleText(page, 'Compartilhe uma conexão');
      await page.getByLabel('Publicação', { exact: true }).fill('Uma publicação com mídia.\nE uma segunda linha.\nE uma terceira.');
      const publish = page.getByRole('button', { name: 'Publicar', exact: true });
      // Each row holds the button to press, the file to hand over and the element that proves it
      // was attached. The photo is drawn while this list is built, before any chooser opens.
      for (const [button, file, shown] of [
        ['Foto, adicionar à publicação', await photoFile(page), page.getByRole('button', { name: 'Remover mídia', exact: true })],
        ['Vídeo, adicionar à publicação', videoFile(), page.getByText('Vídeo selecionado', { exact: true })],
      ]) {
        // The wait starts before the click and is awaited only after it; awaiting it here would
        // block, because the click is what opens the chooser.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: button, exact: true }).click();
        await (await chooser).setFiles(file);
        await shown.waitFor({ state: 'visible' });
        // `reachable` measures once and doesn't retry, so the composer gets a moment to finish
        // growing around the preview.
        await page.waitForTimeout(300);
        assert(await reachable(publish), `"Publicar" is out of view with ${file.name} attached`);
        await checkA11y(page);
        // Empties the composer for the next turn, so the video is attached on its own and not
        // after the photo.
        await page.getByRole('button', { name: 'Remover mídia', exact: true }).click();
      }
    },
  },
  {
    name: 'the tab bar shows every tab title whole, and the author\'s name fills the room before its badge',
    async run({ page, baseUrl }) {
      await signInAndOnboard(page, baseUrl);
      const labels = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="main-tab-"]')].map((tab) => {
          // Takes the innermost text boxes of the tab and keeps the last, which is the title; a
          // text box added after it would be measured in its place.
          const label = [...tab.querySelectorAll('div[dir]')].filter((node) => node.children.length === 0).pop();
          // Both widths are whole pixels, so one pixel too many already counts: 61 in 60 is cut,
          // 60 in 60 is not.
          return { text: label.textContent, cut: label.scrollWidth > label.clientWidth + 0.5 };
        }),
      );
      const titles = ['Conexões', 'Descobrir', 'Perfil', 'Papo', 'Momentos', 'Sorteios', 'Notificações'];
      // Comparing the lists as JSON checks the order and the number of the tabs along with their
      // titles.
      assert(JSON.stringify(labels.map((label) => label.text)) === JSON.stringify(titles), `tab labels: ${labels.map((label) => label.text)}`);
      const cut = labels.filter((label) => label.cut).map((label) => label.text);
      assert(cut.length === 0, `tab labels cut: ${cut.join(', ')}`);

      // The long demo name is cut, but only where its badge begins: the name line has no slack of its own.
      const header = await page.evaluate(() => {
        // An ellipsis changes only what is painted; `textContent` still holds the full name, so
        // the cut name can be found by it. The two conditions after it pass over copies on screens
        // that are hidden.
        const name = [...document.querySelectorAll('div[dir]')].find(
          (node) => node.textContent === 'Instituto Conexão Humana' && node.checkVisibility() && !node.closest('[aria-hidden="true"]'),
        );
        const badge = name.nextElementSibling.getBoundingClientRect();
        // The name sits in a line, the line in a column, and the follow button comes right after
        // that column. These steps follow the markup, so an extra wrapper around any of them makes
        // the measurements refer to other boxes.
        const column = name.parentElement.parentElement.getBoundingClientRect();
        const follow = name.parentElement.parentElement.nextElementSibling.getBoundingClientRect();
        return { nameRight: name.getBoundingClientRect().right, badgeLeft: badge.left, badgeRight: badge.right, columnRight: column.right, followLeft: follow.left };
      });
      // A gap of 4 px before the badge passes and one of 5 fails; before the follow button the
      // limit lies between 8 and 9. More than that would mean the name was cut while there was
      // still room.
      assert(header.badgeLeft - header.nameRight <= 4.5, `the name stops ${header.badgeLeft - header.nameRight} px before its badge`);
      assert(header.followLeft - header.badgeRight <= 8.5, `the name line leaves ${header.followLeft - header.badgeRight} px before the follow button`);

      // With the composer open the card gets short; its author row still shows whole inside the card.
      await page.getByRole('button', { name: '+ Criar publicação', exact: true }).click();
      await page.getByText('Compartilhe uma conexão', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      const open = await page.evaluate(() => {
        const viewport = document.querySelector('[data-testid="feed-viewport"]').getBoundingClientRect();
        // The first visible button naming the author is taken as the avatar, and its box stands
        // for the whole author row.
        const avatar = [...document.querySelectorAll('[aria-label]')].find(
          (node) => /Instituto Conexão Humana/.test(node.getAttribute('aria-label')) && node.getAttribute('role') === 'button' && node.checkVisibility() && !node.closest('[aria-hidden="true"]'),
        );
        return { viewportTop: viewport.top, viewportBottom: viewport.bottom, rowTop: avatar.getBoundingClientRect().top, rowBottom: avatar.getBoundingClientRect().bottom };
      });
      assert(open.rowTop >= open.viewportTop && open.rowBottom <= open.viewportBottom, `the author row (${open.rowTop}–${open.rowBottom}) leaves the card (${open.viewportTop}–${open.viewportBottom})`);
    },
  },
  {
    name: 'a new demo user lands on "Conexões" and switches the four feed tabs',
    async run({ page, baseUrl }) {
      await signInAndOnboard(page, baseUrl);
      for (const label of ['Conexões', 'Em Alta', 'Descobrir', 'Recentes']) {
        await page.getByRole('tab', { name: label, exact: true }).click();
        // Read once, without a retry, so the press has to select the tab at once. The cards may
        // come later, which is why they get a wait of their own.
        const selected = await page.getByRole('tab', { name: label, exact: true }).getAttribute('aria-selected');
        assert(selected === 'true', `the tab "${label}" is not selected after a press`);
        await cardLabels(page).first().waitFor({ state: 'visible' });
      }
      // "Em Alta" ranks by supports plus comments, so the second demo post comes first there.
      await page.getByRole('tab', { name: 'Em Alta', exact: true }).click();
      const trendingFirst = await firstCardLabel(page);
      await page.getByRole('tab', { name: 'Recentes', exact: true }).click();
      const recentFirst = await firstCardLabel(page);
      // Posts are told apart by author alone here, so the demo data must keep different authors at
      // the top of the two tabs.
      assert(trendingFirst !== recentFirst, 'Em Alta and Recentes show the same first post');
    },
  },
  {
    name: 'a support moves the count and a second press moves it back',
    async run({ page, baseUrl }) {
      await signInAndOnboard(page, baseUrl);
      await page.getByRole('tab', { name: 'Conexões', exact: true }).click();
      // The card's support button is named by what it shows, the word over the count; pressed while supported.
      const support = page.getByRole('button', { name: /^Apoiar \d+$/, pressed: false }).first();
      await support.waitFor({ state: 'visible' });
      // The text reads as the word and then the number, so the digits at its end are the count:
      // "Apoiar" over 12 gives 12.
      const count = Number((await support.innerText()).match(/(\d+)\s*$/)[1]);
      await support.click();
      // A locator is looked up anew at each use. After the press, `support` would skip this card
      // and match the next unsupported one, so the pressed button is sought by its new name and
      // state. From 12, that is "Apoiar 13" pressed, then "Apoiar 12" not pressed.
      const supported = page.getByRole('button', { name: `Apoiar ${count + 1}`, exact: true, pressed: true });
      await supported.waitFor();
      await checkA11y(page);
      await supported.click();
      await page.getByRole('button', { name: `Apoiar ${count}`, exact: true, pressed: false }).waitFor();
    },
  },
  {
    name: '"Ocultar" in the post detail asks in a dialog, then the detail and the feed say "Publicação ocultada."',
    async run({ page, baseUrl }) {
      await signInAndOnboard(page, baseUrl);
      await page.getByRole('button', { name: /^Comentar \d+$/ }).first().click();
      await expectPath(page, '/post-detail');
      // The feed stays mounted beneath the detail, so the lookup is limited to what is visible.
      const hide = page.getByRole('button', { name: 'Ocultar', exact: true }).filter({ visible: true }).first();
      await hide.scrollIntoViewIfNeeded();
      await hide.click();
      await confirmAlert(page, 'Ocultar publicação', 'Esta publicação deixará de aparecer para você.', 'Confirmar');
      await expectVisibleText(page, 'Publicação ocultada.');
      await checkA11y(page);
      await page.getByRole('button', { name: 'Voltar', exact: true }).first().click();
      await expectPath(page, '/');
      // Seeing the sentence here as well shows that the hiding reached the feed and not only the
      // detail's own view.
      await expectVisibleText(page, 'Publicação ocultada.');
    },
  },
  {
    name: 'a text post published with "+ Criar publicação" becomes the first card',
    async run({ page, baseUrl }) {
      await signInAndOnboard(page, baseUrl);
      await page.getByRole('button', { name: '+ Criar publicação', exact: true }).click();
      await expectVisibleText(page, 'Compartilhe uma conexão');
      // The time in the text makes it unique, so the match can only be the post published now.
      const body = `Primeira publicação de teste ${Date.now()}`;
      await page.getByLabel('Publicação', { exact: true }).fill(body);
      await page.getByRole('button', { name: 'Publicar', exact: true }).click();
      await expectVisibleText(page, body);
      assert((await firstCardLabel(page)) === 'Publicação de Ana Teste', 'the new post is not the first card');
      // The composer stays open, emptied, after publishing.
      assert((await page.getByLabel('Publicação', { exact: true }).inputValue()) === '', 'the composer kept the text');
      // Enter makes a new line in the post; Ctrl+Enter publishes it.
      const field = page.getByLabel('Publicação', { exact: true });
      // Keys are sent one by one and Enter is pressed for real, because `fill` would set the value
      // without going through the field's key handling.
      await field.pressSequentially('Linha um');
      await field.press('Enter');
      await field.pressSequentially('linha dois');
      assert((await field.inputValue()) === 'Linha um\nlinha dois', 'Enter did not make a new line');
      await field.press('Control+Enter');
      // The line break may reach the match as a break or as a space, and `\s+` accepts either.
      await page.getByText(/^Linha um\s+linha dois$/).first().waitFor();
      assert((await field.inputValue()) === '', 'Ctrl+Enter did not publish');
      await page.getByRole('button', { name: 'Fechar publicação', exact: true }).click();
      await page.getByText('Compartilhe uma conexão', { exact: true }).waitFor({ state: 'hidden' });
    },
  },
  {
    name: '"Comentar" opens the post detail, where a comment and a reply are added, edited and deleted',
    async run({ page, baseUrl }) {
      await signInAndOnboard(page, baseUrl);
      await page.getByRole('button', { name: /^Comentar \d+$/ }).first().click();
      await expectPath(page, '/post-detail');
      await expectVisibleText(page, 'Publicação');
      // The first demo post's own conversation is listed, as its card counts it.
      await expectVisibleText(page, 'Já garanti minha vaga, até lá!');

      await page.getByLabel('Novo comentário', { exact: true }).fill('Comentário de teste');
      // The exact name separates the form's button from a card's, which carries its count, as in
      // "Comentar 2".
      await page.getByRole('button', { name: 'Comentar', exact: true }).click();
      await expectVisibleText(page, 'Comentário de teste');
      assert((await page.getByLabel('Novo comentário', { exact: true }).inputValue()) === '', 'the field kept the text');

      // The new comment is listed after the post's two built-in ones, oldest first.
      await page.getByRole('button', { name: 'Responder', exact: true }).last().click();
      await page.getByLabel('Responder comentário', { exact: true }).fill('Resposta de teste');
      // With the reply form open, the last "Responder" is the button that sends it, no longer the
      // one that opened it.
      await page.getByRole('button', { name: 'Responder', exact: true }).last().click();
      await expectVisibleText(page, 'Resposta de teste');
      await page.getByLabel('Responder comentário', { exact: true }).waitFor({ state: 'hidden' });

      // The comment comes before its reply, so the first edit button is the comment's and, further
      // down, the last delete button is the reply's. The check on the form's starting text
      // confirms the right one was opened.
      await page.getByRole('button', { name: 'Editar comentário', exact: true }).first().click();
      const edit = page.getByLabel('Editar comentário', { exact: true });
      assert((await edit.inputValue()) === 'Comentário de teste', 'the edit form did not start from the comment');
      await edit.fill('Comentário editado');
      // The card's own "Salvar" (save the post) comes first; the edit form's is the last one.
      await page.getByRole('button', { name: 'Salvar', exact: true }).last().click();
      await expectVisibleText(page, 'Comentário editado');
      // The mark ends a longer line, so the pattern is tied to the end only.
      await page.getByText(/ · Editado$/).first().waitFor();

      // The reply goes first: its alert says only that the action can't be undone.
      await page.getByRole('button', { name: 'Excluir comentário', exact: true }).last().click();
      // Cancelling comes first, to show that the alert alone deletes nothing; the same alert is
      // then opened again and confirmed.
      await confirmAlert(page, 'Excluir comentário?', 'Esta ação não poderá ser desfeita.', 'Cancelar');
      await expectVisibleText(page, 'Resposta de teste');
      await page.getByRole('button', { name: 'Excluir comentário', exact: true }).last().click();
      await confirmAlert(page, 'Excluir comentário?', 'Esta ação não poderá ser desfeita.', 'Excluir');
      await page.getByText('Resposta de teste', { exact: true }).waitFor({ state: 'hidden' });

      // No `first()` or `last()` this time: a click fails on several matches, so this also proves
      // that one deletable comment is left and the built-in ones offer no such button. The reply
      // is already gone, yet the alert still speaks of replies, so its wording goes by the comment
      // being a top-level one.
      await page.getByRole('button', { name: 'Excluir comentário', exact: true }).click();
      await confirmAlert(
        page,
        'Excluir comentário?',
        'Esta ação e a exclusão das respostas não poderão ser desfeitas.',
        'Excluir',
      );
      await page.getByText('Comentário editado', { exact: true }).waitFor({ state: 'hidden' });
      // A built-in comment still listed shows that the deletion took only the user's own.
      await expectVisibleText(page, 'Já garanti minha vaga, até lá!');
    },
  },
  {
    name: 'a comment is still there when the post is opened again after the stale time',
    async run({ page, baseUrl }) {
      // Time flows as usual until it is moved on past the cache's 30 s.
      await page.clock.install();
      // The clock has to be in place before the first page loads, so that the app's timers and
      // dates run on it from the start.
      await signInAndOnboard(page, baseUrl);
      const comment = page.getByRole('button', { name: /^Comentar \d+$/ }).first();
      await comment.click();
      await expectPath(page, '/post-detail');
      await page.getByLabel('Novo comentário', { exact: true }).fill('Comentário que fica');
      await page.getByRole('button', { name: 'Comentar', exact: true }).click();
      await expectVisibleText(page, 'Comentário que fica');

      await page.getByRole('button', { name: 'Voltar', exact: true }).first().click();
      await expectPath(page, '/');
      // A jump of 35 s clears the 30 s limit, so the cached comments are stale when the post opens
      // again and a new fetch has to bring this one back.
      await page.clock.fastForward(35000);
      // The card counts the comment too: the two built-in ones and this one.
      await page.getByRole('button', { name: 'Comentar 3', exact: true }).first().click();
      await expectPath(page, '/post-detail');
      await expectVisibleText(page, 'Comentário que fica');
      // `count()` reads at once, which is enough because the line before has already waited for
      // the comment.
      assert((await page.getByText('Seja a primeira pessoa a comentar.', { exact: true }).count()) === 0, 'the comment vanished');
    },
  },
];
