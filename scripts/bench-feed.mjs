// Feed benchmark (not a test): renders the "Conexões" feed of 200 posts in the web export and reports the time to
// the first card and the frames dropped while scrolling to the last one, in headless Chromium.
//
// The export is built pointing at a local backend address that this script answers itself (Playwright request
// routing), so the real backend code path runs: sign-in, keyset pages of `get_feed_page`, authors, media with
// signed URLs. Nothing leaves the machine.
//
// Usage: npm run bench:feed [-- --no-build] [-- --posts=200]
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../e2e/staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const POSTS = Number(args.find((arg) => arg.startsWith('--posts='))?.split('=')[1] ?? 200);
const BUILD = !args.includes('--no-build');
const BACKEND = 'http://127.0.0.1:54329';
const OUT = join(tmpdir(), 'zunta-bench-feed-web');
const VIEWPORT = { width: 412, height: 915 };
const FRAME_MS = 1000 / 60;
const PICTURE = readFileSync(join(root, 'assets/images/demo/moments/encontro.png'));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next one
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

// Static rendering evaluates the app in Node at build time. With a backend configured, creating the backend
// client there touches device storage (`window.localStorage`) and needs a WebSocket class, which Node 20 lacks;
// the build gets a memory-only stand-in for both, for the build only.
const SSR_SHIM = `if (typeof globalThis.window === 'undefined') {
  const memory = new Map();
  globalThis.localStorage = {
    getItem: (key) => (memory.has(key) ? memory.get(key) : null),
    setItem: (key, value) => void memory.set(key, String(value)),
    removeItem: (key) => void memory.delete(key),
    clear: () => memory.clear(),
  };
  globalThis.window = globalThis;
}
`;

function build() {
  console.log(`building the web export against ${BACKEND} into ${OUT} …`);
  const scratch = join(tmpdir(), 'zunta-bench-feed-build');
  mkdirSync(scratch, { recursive: true });
  const shim = join(scratch, 'ssr-shim.cjs');
  writeFileSync(shim, SSR_SHIM);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      // A transform cache of its own: the shared one holds the demo build's inlined values.
      TMPDIR: scratch,
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --experimental-websocket --require ${shim}`.trim(),
      EXPO_PUBLIC_SUPABASE_URL: BACKEND,
      EXPO_PUBLIC_SUPABASE_ANON_KEY: 'sb_publishable_bench_feed_local',
      EXPO_PUBLIC_APP_ENV: 'development',
      EXPO_PUBLIC_ZUNTA_WEB_URL: '',
    },
  });
}

// ---- the scripted backend -------------------------------------------------------------------------------------

const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const now = Math.floor(Date.now() / 1000);
const viewer = {
  id: 'bench-viewer',
  aud: 'authenticated',
  role: 'authenticated',
  email: 'bench@zunta.app',
  app_metadata: { provider: 'email', providers: ['email'] },
  user_metadata: { name: 'Pessoa Bench', username: 'pessoa.bench' },
  identities: [],
  factors: [],
  created_at: '2026-07-01T12:00:00.000Z',
};
const accessToken = [
  base64url({ alg: 'HS256', typ: 'JWT' }),
  base64url({
    sub: viewer.id,
    aud: 'authenticated',
    role: 'authenticated',
    exp: now + 7 * 24 * 3600,
    iat: now,
    aal: 'aal1',
    amr: [{ method: 'password', timestamp: now }],
    session_id: 'bench-session',
    email: viewer.email,
  }),
  'bench-signature',
].join('.');
const session = {
  access_token: accessToken,
  token_type: 'bearer',
  expires_in: 7 * 24 * 3600,
  expires_at: now + 7 * 24 * 3600,
  refresh_token: 'bench-refresh',
  user: viewer,
};

const AUTHORS = 20;
const profiles = Array.from({ length: AUTHORS }, (_, index) => ({
  id: `bench-author-${index}`,
  display_name: `Pessoa ${index + 1}`,
  username: `pessoa.${index + 1}`,
  avatar_url: null,
}));
const LAST_AUTHOR = { id: 'bench-author-last', display_name: 'Última Pessoa', username: 'ultima', avatar_url: null };
profiles.push(LAST_AUTHOR);

const sentences = [
  'Conexões verdadeiras começam quando existe espaço para ouvir.',
  'Hoje o encontro do círculo falou sobre tecnologia humana e bem-estar digital, com muita gente nova.',
  'Uma caminhada no fim da tarde e uma conversa sem pressa.',
];
const rows = Array.from({ length: POSTS }, (_, index) => {
  const created = new Date(Date.UTC(2026, 6, 23, 15, 0, 0) - index * 60000).toISOString();
  return {
    id: `bench-post-${index + 1}`,
    author_id: index === POSTS - 1 ? LAST_AUTHOR.id : profiles[index % AUTHORS].id,
    body: `${sentences[index % sentences.length]} (#${index + 1})`,
    visibility: 'public',
    created_at: created,
    updated_at: created,
    comment_count: (index * 7) % 50,
    support_count: (index * 13) % 400,
    viewer_saved: false,
    viewer_reposted: false,
    reason_code: index % 2 === 0 ? 'connected' : 'discover',
    ranking_score: POSTS - index,
  };
});
// Every fourth post carries a photo, as a feed does.
const mediaRows = rows
  .filter((_, index) => index % 4 === 1)
  .map((row) => ({ id: `media-${row.id}`, post_id: row.id, storage_path: `${row.author_id}/${row.id}.png`, kind: 'image', width: 1080, height: 720 }));

function inList(url, column) {
  const value = url.searchParams.get(column);
  const match = value?.match(/^in\.\((.*)\)$/);
  return match ? match[1].split(',').map((item) => item.replace(/^"|"$/g, '')) : [];
}

let feedRequests = 0;

function json(route, body, status = 200, headers = {}) {
  return route.fulfill({
    status,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*', 'content-range': '*/0', ...headers },
    body: JSON.stringify(body),
  });
}

async function answer(route) {
  const request = route.request();
  const url = new URL(request.url());
  const path = url.pathname;
  if (request.method() === 'OPTIONS') {
    return route.fulfill({
      status: 204,
      headers: {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': 'GET,POST,PATCH,DELETE,HEAD,OPTIONS',
      },
    });
  }
  if (path.startsWith('/auth/v1/token')) return json(route, session);
  if (path === '/auth/v1/user') return json(route, viewer);
  if (path === '/auth/v1/logout') return route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*' } });
  if (path.startsWith('/auth/v1/')) return json(route, {});

  if (path.startsWith('/rest/v1/rpc/')) {
    const name = path.slice('/rest/v1/rpc/'.length);
    const params = request.postDataJSON() ?? {};
    if (name === 'get_own_session_profile') {
      return json(route, [{ display_name: 'Pessoa Bench', username: 'pessoa.bench', onboarding_completed: true }]);
    }
    if (name === 'get_feed_page') {
      feedRequests += 1;
      const start = params.cursor_id ? rows.findIndex((row) => row.id === params.cursor_id) + 1 : 0;
      return json(route, rows.slice(start, start + params.page_size));
    }
    return json(route, []);
  }
  if (path.startsWith('/rest/v1/')) {
    const table = path.slice('/rest/v1/'.length);
    if (table === 'profiles') {
      const ids = new Set(inList(url, 'id'));
      return json(route, profiles.filter((profile) => ids.has(profile.id)));
    }
    if (table === 'post_media') {
      const ids = new Set(inList(url, 'post_id'));
      return json(route, mediaRows.filter((media) => ids.has(media.post_id)));
    }
    return json(route, []);
  }
  if (path.startsWith('/storage/v1/object/sign/post-media') && request.method() === 'POST') {
    const { paths = [] } = request.postDataJSON() ?? {};
    return json(
      route,
      paths.map((item) => ({ path: item, signedURL: `/object/sign/post-media/${item}?token=bench`, error: null })),
    );
  }
  if (path.startsWith('/storage/v1/object/sign/')) {
    return route.fulfill({ status: 200, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' }, body: PICTURE });
  }
  return json(route, {});
}

// ---- the run ---------------------------------------------------------------------------------------------------

const CARD = '[aria-label^="Publicação de "]';

// Runs in the page from its first script: notes when the first card is drawn, and can record frame times.
function pageProbe(cardSelector) {
  const probe = { firstCardAt: null, frames: null, longTasks: [] };
  window.__feedBench = probe;
  const watch = () => {
    const card = document.querySelector(cardSelector);
    if (card && card.getBoundingClientRect().height > 0) {
      probe.firstCardAt = performance.now();
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  probe.startFrames = () => {
    probe.frames = [];
    const tick = (time) => {
      if (!probe.frames) return;
      probe.frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  probe.stopFrames = () => {
    const frames = probe.frames ?? [];
    probe.frames = null;
    return frames;
  };
}

function frameStats(times) {
  let dropped = 0;
  let longest = 0;
  for (let index = 1; index < times.length; index += 1) {
    const delta = times[index] - times[index - 1];
    longest = Math.max(longest, delta);
    dropped += Math.max(0, Math.round(delta / FRAME_MS) - 1);
  }
  const span = times.length > 1 ? times[times.length - 1] - times[0] : 0;
  return { frames: times.length, dropped, longest: Math.round(longest), seconds: span / 1000 };
}

async function signIn(page, baseUrl) {
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('E-mail', { exact: true }).fill(viewer.email);
  await page.getByLabel('Senha', { exact: true }).fill('senha-de-bench-1');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30000 });
}

async function main() {
  if (BUILD || !existsSync(join(OUT, 'index.html'))) build();
  try {
    execFileSync('grep', ['-rlq', BACKEND, join(OUT, '_expo')]);
  } catch {
    throw new Error('the export does not carry the bench backend address; run without --no-build');
  }

  const { server, baseUrl } = await startStaticServer(OUT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', colorScheme: 'dark' });
    await context.route(`${BACKEND}/**`, answer);
    await context.routeWebSocket(/\/realtime\/v1\//, () => undefined);
    await context.addInitScript(pageProbe, CARD);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await signIn(page, baseUrl);

    // Cold start of a signed-in person: a fresh page load of the feed (script load, session check, first page).
    feedRequests = 0;
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(() => window.__feedBench?.firstCardAt !== null, null, { timeout: 30000 });
    const coldFirstCard = await page.evaluate(() => window.__feedBench.firstCardAt);

    // A tab the cache has never loaded: press to first card of that tab.
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: 'Descobrir', exact: true }).click();
    await page.waitForFunction(
      ([selector]) => {
        const card = document.querySelector(selector);
        return card && card.getBoundingClientRect().height > 0;
      },
      [CARD],
      { timeout: 30000 },
    );
    const tabFirstCard = (await page.evaluate(() => performance.now())) - pressedAt;

    // Scroll page by page to the last post, fetching the further pages on the way.
    const scroller = await page.evaluateHandle((selector) => {
      let node = document.querySelector(selector);
      while (node && !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) {
        node = node.parentElement;
      }
      return node;
    }, CARD);
    const box = await scroller.evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, height: node.clientHeight };
    });
    await page.mouse.move(box.x, box.y);
    await page.evaluate(() => window.__feedBench.startFrames());
    const started = Date.now();
    let steps = 0;
    let maxMounted = 0;
    for (;;) {
      const state = await scroller.evaluate((node, selector) => ({
        atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
        last: Boolean(document.querySelector('[aria-label="Publicação de Última Pessoa"]')),
        mounted: document.querySelectorAll(selector).length,
      }), CARD);
      maxMounted = Math.max(maxMounted, state.mounted);
      if (state.atEnd && state.last) break;
      if (steps > POSTS * 3 || Date.now() - started > 240000) throw new Error(`the end was not reached after ${steps} steps`);
      await page.mouse.wheel(0, box.height);
      await page.waitForTimeout(180);
      steps += 1;
    }
    await page.waitForTimeout(300);
    const frames = frameStats(await page.evaluate(() => window.__feedBench.stopFrames()));
    const longTasks = await page.evaluate(() => window.__feedBench.longTasks);
    const scrollLongTasks = longTasks.filter((task) => task.start > coldFirstCard);

    const report = {
      posts: POSTS,
      pagesFetched: feedRequests,
      coldStartToFirstCardMs: Math.round(coldFirstCard),
      tabPressToFirstCardMs: Math.round(tabFirstCard),
      scrollSteps: steps,
      scrollSeconds: Number(frames.seconds.toFixed(1)),
      framesDrawn: frames.frames,
      framesDropped: frames.dropped,
      droppedShare: `${((100 * frames.dropped) / Math.max(1, frames.frames + frames.dropped)).toFixed(1)} %`,
      longestFrameMs: frames.longest,
      longTasksWhileScrolling: scrollLongTasks.length,
      mostCardsMountedAtOnce: maxMounted,
      pageErrors: errors.length,
    };
    console.log('\nfeed benchmark (web export, headless Chromium, 412×915)');
    for (const [key, value] of Object.entries(report)) console.log(`  ${key.padEnd(30)} ${value}`);
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
