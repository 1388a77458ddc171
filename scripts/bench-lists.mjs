// Long-list benchmark (not a test): three long lists of the web export in headless Chromium at 412×860, each
// loaded cold and scrolled to its end the way a person would (wheel a screen at a time, pressing the visible
// "Carregar mais …" where the list has one):
// - "Notificações" with 500 notifications (keyset pages of 20),
// - "Apoios recebidos" with 500 received supports (offset pages of 10),
// - a Papo conversation of 1,000 messages (it opens at the newest; older pages load while scrolling up).
// For each: the time to the first row shown (the newest message, for the conversation), the frames dropped,
// the longest frame and the long tasks (> 50 ms) while scrolling, and the most rows mounted at once.
// Then, over a backend that takes 100 ms a request:
// - the conversation receives 100 messages (over the realtime channel) while the person scrolls up: the reads
//   it made, the messages shown twice at once (should be 0), and whether the newest is there at the bottom;
// - how long "Enviar" in Papo and "Marcar todas como lidas" stay busy with 1 page and with 50 pages loaded.
// Rows are found by their own text or a test id.
//
// The export is built against a local backend address that this script answers (see scripts/bench/), with rows
// shaped like the hosted backend's, so the screens' real services, mappers and hooks run.
//
// Usage: npm run bench:lists [-- --no-build] [-- --only=notifications,supports,conversation,receive,busy]
//        [-- --smoke]  (small sizes, for CI: it must finish and print its tables; the figures mean little)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { backendExport } from './bench/backendExport.mjs';
import { createBackend, eqOf, Reply, signIn, viewer, windowOf } from './bench/backend.mjs';
import { launchChromium, startStaticServer } from './bench/browser.mjs';
import { droppedShare, frameStats, tasksWithin } from './bench/frames.mjs';
import { coldLoadToFirstRow, findScroller, pageProbe, pressIfReady, scrollThrough } from './bench/page.mjs';
import { printTable } from './bench/report.mjs';
import { scratchDir } from './bench/scratch.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const BUILD = !args.includes('--no-build');
const ONLY = args.find((arg) => arg.startsWith('--only='))?.split('=')[1]?.split(',');
const SMOKE = args.includes('--smoke');
const VIEWPORT = { width: 412, height: 860 };

const NOTIFICATIONS = SMOKE ? 60 : 500;
const SUPPORTS = SMOKE ? 30 : 500;
const MESSAGES = SMOKE ? 100 : 1000;
const INCOMING = SMOKE ? 20 : 100;
const INCOMING_EVERY_MS = 150;
const BUSY_PAGES = SMOKE ? [1, 3] : [1, 50];
const LATENCY_MS = 100;
const PAGE_ROWS = 20; // a page of notifications and of Papo messages
const LAST_NAME = 'Última Pessoa';

const minutesBefore = (minutes) => new Date(Date.UTC(2026, 6, 23, 15, 0, 0) - minutes * 60000).toISOString();
const padded = (index) => String(index).padStart(4, '0');
const person = (index) => ({ display_name: `Pessoa ${(index % 40) + 1}`, username: `pessoa.${(index % 40) + 1}`, avatar_url: null });

// ---- notifications: the `notifications` select with its actor embedded, newest first -----------------------

const NOTIFICATION_KINDS = [
  ['post_support', 'interaction'],
  ['post_comment', 'interaction'],
  ['new_follower', 'connection'],
  ['link_request', 'connection'],
  ['comment_reply', 'interaction'],
  ['papo_message', 'papo'],
  ['circle_invite', 'circle'],
];
const makeNotifications = (count) => Array.from({ length: count }, (_, index) => {
  const [kind, category] = NOTIFICATION_KINDS[index % NOTIFICATION_KINDS.length];
  const created = minutesBefore(index * 7);
  return {
    id: `bench-note-${padded(index + 1)}`,
    kind,
    category,
    actor_id: `bench-person-${index % 40}`,
    post_id: category === 'interaction' ? `bench-post-${index % 30}` : null,
    comment_id: null,
    link_id: null,
    payload: kind === 'papo_message' ? { conversation_id: 'bench-papo' } : {},
    read_at: index % 3 === 0 ? null : created,
    created_at: created,
    actor: index === count - 1 ? { display_name: LAST_NAME, username: 'ultima', avatar_url: null } : person(index),
  };
});
let notificationRows = makeNotifications(NOTIFICATIONS);
// Reads of a page of the notification list (the unread count is a HEAD request, counted apart).
let notificationPageReads = 0;

/** Rows after the keyset cursor of `or=(created_at.lt.T,and(created_at.eq.T,id.lt.I))`, newest first. */
function afterCursor(rows, url) {
  const match = url.searchParams.get('or')?.match(/^\(created_at\.lt\.([^,]+),and\(created_at\.eq\.([^,]+),id\.lt\.([^)]+)\)\)$/);
  if (!match) return rows;
  const [, createdAt, , id] = match;
  return rows.filter((row) => row.created_at < createdAt || (row.created_at === createdAt && row.id < id));
}

function notificationsPage({ url, method }) {
  if (method !== 'GET' || eqOf(url, 'recipient_id') !== viewer.id) return [];
  notificationPageReads += 1;
  const category = eqOf(url, 'category');
  const unreadOnly = url.searchParams.get('read_at') === 'is.null';
  const matching = notificationRows.filter((row) => (!category || row.category === category) && (!unreadOnly || !row.read_at));
  const { offset, limit } = windowOf(url);
  return afterCursor(matching, url).slice(offset, offset + limit);
}

// ---- received supports: rows of `get_received_support_details_page`, each with the filtered total -----------

// The screen groups supports by kind (posts, then comments, then replies). The newest 300 are on posts, then 100
// on comments, then the oldest 100 on replies, so each further page lands where the person is reading, at the end.
const supportKind = (index) => (index < SUPPORTS * 0.6 ? 'post' : index < SUPPORTS * 0.8 ? 'comment' : 'reply');
const supportRows = Array.from({ length: SUPPORTS }, (_, index) => {
  const last = index === SUPPORTS - 1;
  const kind = supportKind(index);
  const supporter = last ? { display_name: LAST_NAME, username: 'ultima', avatar_url: null } : person(index);
  return {
    support_kind: kind,
    support_id: `bench-support-${padded(index + 1)}`,
    supporter_id: last ? 'bench-person-last' : `bench-person-${index % 40}`,
    content_id: `bench-${kind}-${index % 25}`,
    content_body:
      kind === 'post'
        ? `Conexões verdadeiras começam quando existe espaço para ouvir. Publicação ${index % 25}.`
        : `Obrigado por compartilhar, fez sentido para mim (${kind} ${index % 25}).`,
    supporter_name: supporter.display_name,
    supporter_username: supporter.username,
    supporter_avatar_url: null,
    supported_at: minutesBefore(index * 11),
  };
});

function supportsPage({ body }) {
  const ofKind = supportRows.filter((row) => body.support_kind_filter === 'all' || row.support_kind === body.support_kind_filter);
  const ordered = body.sort_order === 'oldest' ? [...ofKind].reverse() : ofKind;
  return ordered
    .slice(body.result_offset, body.result_offset + body.result_limit)
    .map((row) => ({ ...row, total_count: ofKind.length }));
}

function markAllRead({ body }) {
  const now = new Date().toISOString();
  let marked = 0;
  notificationRows = notificationRows.map((row) => {
    if (row.read_at || (body.target_category && row.category !== body.target_category)) return row;
    marked += 1;
    return { ...row, read_at: now };
  });
  return marked;
}

function supportCounts() {
  const of = (kind) => supportRows.filter((row) => row.support_kind === kind).length;
  return [{ all_count: supportRows.length, post_count: of('post'), comment_count: of('comment'), reply_count: of('reply') }];
}

// ---- a Papo conversation: `messages` rows with their attachments embedded, newest first --------------------

const CONVERSATION = 'bench-papo';
const FRIEND = 'bench-friend';
const phrases = [
  'Oi! Tudo bem por aí?',
  'Vamos marcar aquele café no sábado de manhã, perto do parque? Acho que o tempo vai ajudar.',
  'Combinado.',
  'Vi a publicação do círculo sobre bem-estar digital e lembrei da nossa conversa de ontem.',
  'Te mando o endereço mais tarde.',
];
// Message n of MESSAGES carries "(n/MESSAGES)", so the newest and the oldest can be told apart on screen; the
// n-th message received while the conversation is open carries "(nova n/INCOMING)", one sent "(enviada n)".
const messageTag = (number) => `(${number}/${MESSAGES})`;
const incomingTag = (number) => `(nova ${number}/${INCOMING})`;
const MESSAGE_ROW = { text: String.raw`\((nova \d+/\d+|enviada \d+|\d+/\d+)\)$` };
const TAG = /\((nova \d+\/\d+|enviada \d+|\d+\/\d+)\)$/;
const makeMessages = () => Array.from({ length: MESSAGES }, (_, index) => {
  const number = MESSAGES - index;
  const created = minutesBefore(index * 3);
  return {
    id: `bench-message-${padded(number)}`,
    conversation_id: CONVERSATION,
    sender_id: number % 3 === 0 ? viewer.id : FRIEND,
    kind: 'text',
    body: `${phrases[number % phrases.length]} ${messageTag(number)}`,
    created_at: created,
    updated_at: created,
    deleted_at: null,
    message_attachments: [],
  };
});
let messageRowsNewestFirst = makeMessages();
let messagePageReads = 0;
let sent = 0;

function newMessage(fields) {
  const created = new Date().toISOString();
  return { conversation_id: CONVERSATION, kind: 'text', created_at: created, updated_at: created, deleted_at: null, message_attachments: [], ...fields };
}

function messagesPage({ url, method, body }) {
  if (method === 'POST') {
    // A sent message joins the conversation, newest first, as the hosted backend would store it.
    sent += 1;
    messageRowsNewestFirst = [newMessage({ ...body, id: `bench-sent-${sent}` }), ...messageRowsNewestFirst];
    return new Reply({ status: 201 });
  }
  if (eqOf(url, 'conversation_id') !== CONVERSATION) return [];
  messagePageReads += 1;
  const { offset, limit } = windowOf(url);
  // Older pages come by cursor: the rows before the oldest loaded one's time (each time here is unique).
  const before = /created_at\.lt\."([^"]+)"/.exec(url.searchParams.get('or') ?? '')?.[1];
  const rows = before ? messageRowsNewestFirst.filter((row) => row.created_at < before) : messageRowsNewestFirst;
  return rows.slice(offset, offset + limit);
}

const backend = createBackend({
  rpc: {
    get_received_support_details_page: supportsPage,
    get_received_support_counts: supportCounts,
    mark_all_notifications_read: markAllRead,
  },
  tables: {
    notifications: notificationsPage,
    messages: messagesPage,
  },
});

// ---- the runs --------------------------------------------------------------------------------------------------

// At the top of the loaded messages, when older ones are not loaded on their own.
const OLDER_MESSAGES = 'Carregar mensagens anteriores';
// A notification card names its actor in a text of its own.
const NOTIFICATION_ROW = { text: `^(Pessoa \\d+|${LAST_NAME})$` };
const LISTS = [
  {
    name: 'notifications',
    rows: NOTIFICATIONS,
    path: '/notifications',
    requests: 'GET notifications',
    row: NOTIFICATION_ROW,
    last: { text: LAST_NAME },
    loadMore: 'Carregar mais',
  },
  {
    name: 'supports',
    rows: SUPPORTS,
    path: '/profile-supports',
    requests: 'rpc get_received_support_details_page',
    row: '[data-testid^="received-support-"]',
    last: { selector: `[data-testid="received-support-reply-bench-support-${padded(SUPPORTS)}-bench-person-last"]` },
    loadMore: 'Carregar mais Apoios',
  },
  {
    name: 'conversation',
    rows: MESSAGES,
    path: `/conversation?conversationId=${CONVERSATION}`,
    requests: 'GET messages',
    row: MESSAGE_ROW,
    // It opens at the newest message, in view; scrolling up (the list is inverted) brings the older pages.
    first: messageTag(MESSAGES),
    last: { text: messageTag(1) },
    direction: -1,
    loadMore: OLDER_MESSAGES,
  },
];

async function measureList(browser, baseUrl, list) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', colorScheme: 'dark' });
  try {
    await backend.install(context);
    await context.addInitScript(pageProbe, { row: list.row, text: list.first, inView: list.direction === -1 });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, baseUrl);

    const requestsBefore = backend.requests.get(list.requests) ?? 0;
    let firstRowMs;
    let run;
    try {
      firstRowMs = await coldLoadToFirstRow(page, `${baseUrl}${list.path}`);
      const scroller = await findScroller(page, list.row);
      // A list that stops short of its end is reported as such (with a screenshot), not left to hang the run.
      run = await scrollThrough(page, {
        scroller,
        row: list.row,
        last: list.last,
        direction: list.direction,
        loadMore: list.loadMore,
        limitMs: SMOKE ? 60000 : 240000,
        stopAtLimit: true,
      });
      if (!run.reachedEnd) {
        const shot = join(scratchDir(root), `lists-${list.name}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(`  ${list.name}: the end was not reached after ${run.steps} steps (screen in ${shot})`);
      }
    } catch (error) {
      const shot = join(scratchDir(root), `lists-${list.name}.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw new Error(`${list.name}: ${error.message} (screen in ${shot}; page errors: ${errors.join(' | ') || 'none'})`);
    }
    const frames = frameStats(run.frames);
    const longTasks = tasksWithin(await page.evaluate(() => window.__bench.longTasks), run.startedAt, run.endedAt);
    return {
      rows: list.rows,
      pageRequests: (backend.requests.get(list.requests) ?? 0) - requestsBefore,
      firstRowShownMs: Math.round(firstRowMs),
      endReached: run.reachedEnd ? 'yes' : 'NO',
      scrollSteps: run.steps,
      loadMorePresses: run.presses,
      loadMoreUnanswered: run.unanswered,
      scrollSeconds: frames.seconds.toFixed(1),
      framesDrawn: frames.frames,
      framesDropped: frames.dropped,
      droppedShare: droppedShare(frames),
      longestFrameMs: frames.longest,
      longTasksOver50ms: longTasks.length,
      longestTaskMs: Math.round(Math.max(0, ...longTasks.map((task) => task.duration))),
      mostRowsMounted: run.maxMounted,
      pageErrors: errors.length,
    };
  } finally {
    await context.close();
  }
}

/** A fresh signed-in page whose probe watches for `row` (holding `first`, in view with `inView`). */
async function openPage(browser, baseUrl, probe) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', colorScheme: 'dark' });
  await backend.install(context);
  await context.addInitScript(pageProbe, probe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, baseUrl);
  return { context, page, errors };
}

/** Runs `work`; on a failure, keeps a screenshot and names the page's errors. */
async function withScreenshot(name, page, errors, work) {
  try {
    return await work();
  } catch (error) {
    const shot = join(scratchDir(root), `lists-${name}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${name}: ${error.message} (screen in ${shot}; page errors: ${errors.join(' | ') || 'none'})`);
  }
}

/**
 * Wheels the list of `row`s back to the newest message a screen at a time. The conversation's list is inverted:
 * its newest message is where the scrolling node starts (scrollTop 0), and wheeling down goes there.
 */
async function wheelToNewest(page, row, limit = 400) {
  let scroller = await findScroller(page, row);
  for (let step = 0; step < limit; step += 1) {
    const { connected, atEnd } = await scroller.evaluate((node) => ({ connected: node.isConnected, atEnd: node.scrollTop <= 1 }));
    if (!connected) {
      scroller = await findScroller(page, row);
      continue;
    }
    if (atEnd) return;
    await page.mouse.wheel(0, VIEWPORT.height);
    await page.waitForTimeout(120);
  }
  throw new Error('the newest message was not reached');
}

/** Message tags mounted more than once at the same moment. */
function repeatedTags(texts) {
  const seen = new Set();
  const repeated = new Set();
  for (const text of texts) {
    const tag = text.match(TAG)?.[0];
    if (!tag) continue;
    if (seen.has(tag)) repeated.add(tag);
    seen.add(tag);
  }
  return repeated;
}

// The conversation receives INCOMING messages, one every INCOMING_EVERY_MS, while the person scrolls up to the
// oldest; then goes back down to the newest.
async function measureReceiving(browser, baseUrl) {
  messageRowsNewestFirst = makeMessages();
  backend.latencyMs = LATENCY_MS;
  const { context, page, errors } = await openPage(browser, baseUrl, { row: MESSAGE_ROW, text: messageTag(MESSAGES), inView: true });
  try {
    return await withScreenshot('receive', page, errors, async () => {
      await coldLoadToFirstRow(page, `${baseUrl}/conversation?conversationId=${CONVERSATION}`);
      await backend.settled();
      const scroller = await findScroller(page, MESSAGE_ROW);
      const readsBefore = messagePageReads;
      const marksBefore = backend.requests.get('rpc mark_papo_read') ?? 0;
      const shownTwice = new Set();
      let received = 0;
      let undelivered = 0;
      const arrivals = setInterval(() => {
        if (received >= INCOMING) return;
        received += 1;
        const row = newMessage({ id: `bench-incoming-${received}`, sender_id: FRIEND, body: `Chegou agora ${incomingTag(received)}` });
        messageRowsNewestFirst = [row, ...messageRowsNewestFirst];
        if (backend.insert('messages', row) === 0) undelivered += 1;
      }, INCOMING_EVERY_MS);
      let run;
      try {
        run = await scrollThrough(page, {
          scroller,
          row: MESSAGE_ROW,
          last: { text: messageTag(1) },
          direction: -1,
          loadMore: OLDER_MESSAGES,
          limitMs: INCOMING * INCOMING_EVERY_MS + 60000,
          stopAtLimit: true,
          onStep: ({ texts }) => {
            for (const tag of repeatedTags(texts)) shownTwice.add(tag);
          },
        });
        while (received < INCOMING) await page.waitForTimeout(INCOMING_EVERY_MS);
      } finally {
        clearInterval(arrivals);
      }
      await backend.settled();
      await wheelToNewest(page, MESSAGE_ROW);
      await backend.settled();
      await page.waitForTimeout(500);
      const texts = await page.evaluate((spec) => window.__bench.rows(spec).map((node) => node.textContent), MESSAGE_ROW);
      for (const tag of repeatedTags(texts)) shownTwice.add(tag);
      return {
        messagesReceived: received,
        notDelivered: undelivered,
        scrollSteps: run.steps,
        oldestReached: run.reachedEnd ? 'yes' : 'no',
        olderPressesUnanswered: run.unanswered,
        listReplaced: run.replaced,
        pageReads: messagePageReads - readsBefore,
        readMarks: (backend.requests.get('rpc mark_papo_read') ?? 0) - marksBefore,
        shownTwice: shownTwice.size,
        newestAtBottom: texts.some((text) => text.includes(incomingTag(INCOMING))) ? 'yes' : 'NO',
        pageErrors: errors.length,
      };
    });
  } finally {
    backend.latencyMs = 0;
    await context.close();
  }
}

/**
 * Presses the button named `name` and gives how long (ms, page time) it stayed busy (its spinner shown), counted
 * from the press to the first frame it is no longer busy. A button never seen busy within a second counts 0.
 */
async function busyTime(page, name) {
  const button = page.getByRole('button', { name, exact: true });
  await button.waitFor({ timeout: 30000 });
  const handle = await button.elementHandle();
  await page.evaluate((node) => {
    const state = { pressedAt: null, seenBusy: false, idleAt: null, lost: false };
    window.__busy = state;
    const watch = () => {
      if (!node.isConnected) {
        state.lost = true;
        state.idleAt = performance.now();
        return;
      }
      // Busy as a person sees it: the button shows its spinner in place of its words (or says it is busy).
      if (node.getAttribute('aria-busy') === 'true' || node.querySelector('[role="progressbar"], [data-testid="zunta-button-spinner"]')) {
        state.seenBusy = true;
      }
      else if (state.seenBusy || performance.now() - state.pressedAt > 1000) {
        state.idleAt = state.seenBusy ? performance.now() : state.pressedAt;
        return;
      }
      requestAnimationFrame(watch);
    };
    node.addEventListener(
      'pointerdown',
      () => {
        state.pressedAt = performance.now();
        requestAnimationFrame(watch);
      },
      { capture: true, once: true },
    );
  }, handle);
  await button.click();
  await page.waitForFunction(() => window.__busy.idleAt !== null, null, { timeout: 300000 });
  const state = await page.evaluate(() => window.__busy);
  if (state.lost) throw new Error(`"${name}" left the screen while busy`);
  return { ms: Math.round(state.idleAt - state.pressedAt), seenBusy: state.seenBusy };
}

/** Presses `name`: its busy time, and the page reads (`reads()` counts them) made meanwhile and until all settles. */
async function pressWhileCounting(page, name, reads) {
  const before = reads();
  const busy = await busyTime(page, name);
  const readsWhileBusy = reads() - before;
  await backend.settled();
  return { busy, readsWhileBusy, readsUntilSettled: reads() - before };
}

async function measureSendBusy(browser, baseUrl, pages) {
  messageRowsNewestFirst = makeMessages();
  backend.latencyMs = LATENCY_MS;
  const { context, page, errors } = await openPage(browser, baseUrl, { row: MESSAGE_ROW, text: messageTag(MESSAGES), inView: true });
  try {
    return await withScreenshot(`send-${pages}`, page, errors, async () => {
      const readsAtStart = messagePageReads;
      await coldLoadToFirstRow(page, `${baseUrl}/conversation?conversationId=${CONVERSATION}`);
      await backend.settled();
      await findScroller(page, MESSAGE_ROW);
      // Older pages load as the person scrolls up (the list is inverted), pressing for them at the top.
      const older = page.getByRole('button', { name: OLDER_MESSAGES, exact: true });
      for (let step = 0; messagePageReads - readsAtStart < pages; step += 1) {
        if (step > 2000) throw new Error(`only ${messagePageReads - readsAtStart} pages loaded`);
        if (await pressIfReady(older)) {
          await backend.settled(200);
        } else {
          await page.mouse.wheel(0, -VIEWPORT.height);
          await page.waitForTimeout(60);
        }
      }
      await backend.settled();
      const loaded = messagePageReads - readsAtStart;
      await wheelToNewest(page, MESSAGE_ROW);
      await backend.settled();
      await page.getByLabel('Mensagem', { exact: true }).fill(`Mensagem do benchmark (enviada ${sent + 1})`);
      return { pagesLoaded: loaded, ...(await pressWhileCounting(page, 'Enviar', () => messagePageReads)), pageErrors: errors.length };
    });
  } finally {
    backend.latencyMs = 0;
    await context.close();
  }
}

async function measureMarkAllBusy(browser, baseUrl, pages) {
  notificationRows = makeNotifications(pages * PAGE_ROWS + 5);
  backend.latencyMs = LATENCY_MS;
  const { context, page, errors } = await openPage(browser, baseUrl, { row: NOTIFICATION_ROW });
  try {
    return await withScreenshot(`mark-all-${pages}`, page, errors, async () => {
      const readsAtStart = notificationPageReads;
      await coldLoadToFirstRow(page, `${baseUrl}/notifications`);
      await backend.settled();
      const scroller = await findScroller(page, NOTIFICATION_ROW);
      const loadMore = page.getByRole('button', { name: 'Carregar mais', exact: true });
      for (let step = 0; notificationPageReads - readsAtStart < pages; step += 1) {
        if (step > 2000) throw new Error(`only ${notificationPageReads - readsAtStart} pages loaded`);
        await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
        if (await pressIfReady(loadMore)) {
          await backend.settled(200);
        } else {
          await page.waitForTimeout(60);
        }
      }
      await backend.settled();
      const loaded = notificationPageReads - readsAtStart;
      await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
      await page.waitForTimeout(300);
      const pressed = await pressWhileCounting(page, 'Marcar todas como lidas', () => notificationPageReads);
      return { pagesLoaded: loaded, ...pressed, pageErrors: errors.length };
    });
  } finally {
    backend.latencyMs = 0;
    notificationRows = makeNotifications(NOTIFICATIONS);
    await context.close();
  }
}

async function main() {
  const out = backendExport(root, { build: BUILD });
  const { server, baseUrl } = await startStaticServer(out);
  const browser = await launchChromium();
  const wanted = (name) => !ONLY || ONLY.includes(name);
  const columns = {};
  let receiving;
  const busy = {};
  try {
    for (const list of LISTS) {
      if (!wanted(list.name)) continue;
      console.log(`measuring ${list.name} …`);
      columns[list.name] = await measureList(browser, baseUrl, list);
    }
    if (wanted('receive')) {
      console.log(`measuring the conversation receiving ${INCOMING} messages while scrolling up …`);
      receiving = await measureReceiving(browser, baseUrl);
    }
    if (wanted('busy')) {
      for (const pages of BUSY_PAGES) {
        console.log(`measuring the busy time of "Enviar" and "Marcar todas como lidas" with ${pages} page(s) loaded …`);
        busy[`send, ${pages} p.`] = await measureSendBusy(browser, baseUrl, pages);
        busy[`mark all, ${pages} p.`] = await measureMarkAllBusy(browser, baseUrl, pages);
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const sizes = SMOKE ? ' — smoke sizes' : '';
  if (Object.keys(columns).length > 0) {
    printTable(`long lists (web export, headless Chromium, 412×860; the conversation scrolls back to its oldest message)${sizes}`, columns);
    console.log('  goal: 0 long tasks over 50 ms while scrolling, and a bounded number of rows mounted');
  }
  if (receiving) {
    printTable(
      `a conversation of ${MESSAGES} messages receiving ${INCOMING} (one every ${INCOMING_EVERY_MS} ms) while the person scrolls up, backend at ${LATENCY_MS} ms a request${sizes}`,
      { receiving },
    );
    console.log('  goal: 0 shown twice, the newest at the bottom, reads that do not grow with the pages loaded');
  }
  if (Object.keys(busy).length > 0) {
    const table = Object.fromEntries(
      Object.entries(busy).map(([name, figures]) => [
        name,
        {
          pagesLoaded: figures.pagesLoaded,
          busyMs: figures.busy.seenBusy ? figures.busy.ms : '0 (never busy)',
          pageReadsWhileBusy: figures.readsWhileBusy,
          pageReadsUntilSettled: figures.readsUntilSettled,
          pageErrors: figures.pageErrors,
        },
      ]),
    );
    printTable(`busy time of a write (backend at ${LATENCY_MS} ms a request)${sizes}`, table);
    console.log('  goal: the same busy time with 1 page and with many pages loaded');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
