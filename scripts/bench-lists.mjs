// Long-list benchmark (not a test): three long lists of the web export in headless Chromium at 412×860, each
// loaded cold and scrolled to its end the way a person would (wheel a screen at a time, pressing the visible
// "Carregar mais …" where the list has one):
// - "Notificações" with 500 notifications (keyset pages of 20),
// - "Apoios recebidos" with 500 received supports (offset pages of 10),
// - a Papo conversation of 1,000 messages (it opens at the newest; older pages load while scrolling up).
// For each: the time to the first row shown (the newest message, for the conversation), the frames dropped,
// the longest frame and the long tasks (> 50 ms) while scrolling, and the most rows mounted at once.
//
// The export is built against a local backend address that this script answers (see scripts/bench/), with rows
// shaped like the hosted backend's, so the screens' real services, mappers and hooks run.
//
// Usage: npm run bench:lists [-- --no-build] [-- --only=notifications,supports,conversation]
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { backendExport } from './bench/backendExport.mjs';
import { createBackend, eqOf, signIn, viewer, windowOf } from './bench/backend.mjs';
import { launchChromium, startStaticServer } from './bench/browser.mjs';
import { droppedShare, frameStats, tasksWithin } from './bench/frames.mjs';
import { coldLoadToFirstRow, findScroller, pageProbe, scrollThrough } from './bench/page.mjs';
import { printTable } from './bench/report.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const BUILD = !args.includes('--no-build');
const ONLY = args.find((arg) => arg.startsWith('--only='))?.split('=')[1]?.split(',');
const VIEWPORT = { width: 412, height: 860 };

const NOTIFICATIONS = 500;
const SUPPORTS = 500;
const MESSAGES = 1000;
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
const notificationRows = Array.from({ length: NOTIFICATIONS }, (_, index) => {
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
    actor: index === NOTIFICATIONS - 1 ? { display_name: LAST_NAME, username: 'ultima', avatar_url: null } : person(index),
  };
});

/** Rows after the keyset cursor of `or=(created_at.lt.T,and(created_at.eq.T,id.lt.I))`, newest first. */
function afterCursor(rows, url) {
  const match = url.searchParams.get('or')?.match(/^\(created_at\.lt\.([^,]+),and\(created_at\.eq\.([^,]+),id\.lt\.([^)]+)\)\)$/);
  if (!match) return rows;
  const [, createdAt, , id] = match;
  return rows.filter((row) => row.created_at < createdAt || (row.created_at === createdAt && row.id < id));
}

function notificationsPage({ url }) {
  if (eqOf(url, 'recipient_id') !== viewer.id) return [];
  const category = eqOf(url, 'category');
  const unreadOnly = url.searchParams.get('read_at') === 'is.null';
  const matching = notificationRows.filter((row) => (!category || row.category === category) && (!unreadOnly || !row.read_at));
  const { offset, limit } = windowOf(url);
  return afterCursor(matching, url).slice(offset, offset + limit);
}

// ---- received supports: rows of `get_received_support_details_page`, each with the filtered total -----------

// The screen groups supports by kind (posts, then comments, then replies). The newest 300 are on posts, then 100
// on comments, then the oldest 100 on replies, so each further page lands where the person is reading, at the end.
const supportKind = (index) => (index < 300 ? 'post' : index < 400 ? 'comment' : 'reply');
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
// Message n of MESSAGES carries "(n/MESSAGES)", so the newest and the oldest can be told apart on screen.
const messageTag = (number) => `(${number}/${MESSAGES})`;
const messageRowsNewestFirst = Array.from({ length: MESSAGES }, (_, index) => {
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

function messagesPage({ url }) {
  if (eqOf(url, 'conversation_id') !== CONVERSATION) return [];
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
  },
  tables: {
    notifications: notificationsPage,
    messages: messagesPage,
  },
});

// ---- the runs --------------------------------------------------------------------------------------------------

const BUBBLE = '[aria-label="Sua mensagem"], [aria-label="Mensagem recebida"]';
const LISTS = [
  {
    name: 'notifications',
    rows: NOTIFICATIONS,
    path: '/notifications',
    requests: 'GET notifications',
    row: '[role="button"][aria-label^="Pessoa "], [role="button"][aria-label^="Última Pessoa"]',
    last: { selector: `[role="button"][aria-label^="${LAST_NAME}"]` },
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
    row: BUBBLE,
    // It opens at the newest message, in view; scrolling up (the list is inverted) brings the older pages.
    first: messageTag(MESSAGES),
    last: { selector: BUBBLE, text: messageTag(1) },
    direction: -1,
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
      run = await scrollThrough(page, { scroller, row: list.row, last: list.last, direction: list.direction, loadMore: list.loadMore });
    } catch (error) {
      const shot = join(tmpdir(), `zunta-bench-lists-${list.name}.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw new Error(`${list.name}: ${error.message} (screen in ${shot}; page errors: ${errors.join(' | ') || 'none'})`);
    }
    const frames = frameStats(run.frames);
    const longTasks = tasksWithin(await page.evaluate(() => window.__bench.longTasks), run.startedAt, run.endedAt);
    return {
      rows: list.rows,
      pageRequests: (backend.requests.get(list.requests) ?? 0) - requestsBefore,
      firstRowShownMs: Math.round(firstRowMs),
      scrollSteps: run.steps,
      loadMorePresses: run.presses,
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

async function main() {
  const out = backendExport(root, { build: BUILD });
  const { server, baseUrl } = await startStaticServer(out);
  const browser = await launchChromium();
  const columns = {};
  try {
    for (const list of LISTS) {
      if (ONLY && !ONLY.includes(list.name)) continue;
      console.log(`measuring ${list.name} …`);
      columns[list.name] = await measureList(browser, baseUrl, list);
    }
  } finally {
    await browser.close();
    server.close();
  }
  printTable('long lists (web export, headless Chromium, 412×860; the conversation scrolls back to its oldest message)', columns);
  console.log('  goal: 0 long tasks over 50 ms while scrolling, and a bounded number of rows mounted');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
