// Feed benchmark (not a test): renders the "Conexões" feed of 200 posts in the web export and reports the time to
// the first card and the frames dropped while scrolling to the last one, in headless Chromium.
//
// The export is built pointing at a local backend address that this script answers itself (Playwright request
// routing), so the real backend code path runs: sign-in, keyset pages of `get_feed_page`, authors, media with
// signed URLs. Nothing leaves the machine.
//
// Usage: npm run bench:feed [-- --no-build] [-- --posts=200]
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { backendExport } from './bench/backendExport.mjs';
import { createBackend, inList, Reply, signIn } from './bench/backend.mjs';
import { launchChromium, startStaticServer } from './bench/browser.mjs';
import { droppedShare, frameStats, tasksWithin } from './bench/frames.mjs';
import { findScroller, pageProbe, scrollThrough } from './bench/page.mjs';
import { printFigures } from './bench/report.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const POSTS = Number(args.find((arg) => arg.startsWith('--posts='))?.split('=')[1] ?? 200);
const BUILD = !args.includes('--no-build');
const VIEWPORT = { width: 412, height: 915 };
const PICTURE = readFileSync(join(root, 'assets/images/demo/moments/encontro.png'));

// ---- the scripted backend -------------------------------------------------------------------------------------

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
    body: `${sentences[index % sentences.length]} (publicação ${index + 1})`,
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

const backend = createBackend({
  rpc: {
    get_feed_page: ({ body }) => {
      const start = body.cursor_id ? rows.findIndex((row) => row.id === body.cursor_id) + 1 : 0;
      return rows.slice(start, start + body.page_size);
    },
  },
  tables: {
    profiles: ({ url }) => {
      const ids = new Set(inList(url, 'id'));
      return profiles.filter((profile) => ids.has(profile.id));
    },
    post_media: ({ url }) => {
      const ids = new Set(inList(url, 'post_id'));
      return mediaRows.filter((media) => ids.has(media.post_id));
    },
  },
  storage: ({ url, method, body }) => {
    if (url.pathname.startsWith('/storage/v1/object/sign/post-media') && method === 'POST') {
      return (body.paths ?? []).map((item) => ({ path: item, signedURL: `/object/sign/post-media/${item}?token=bench`, error: null }));
    }
    if (url.pathname.startsWith('/storage/v1/object/sign/')) return new Reply({ contentType: 'image/png', body: PICTURE });
    return {};
  },
});
const feedPages = () => backend.requests.get('rpc get_feed_page') ?? 0;

// ---- the run ---------------------------------------------------------------------------------------------------

// A post is found by its own words: each body ends with "(publicação n)".
const CARD = { text: String.raw`\(publicação \d+\)$` };
const LAST_CARD = { text: `(publicação ${POSTS})` };

async function main() {
  const out = backendExport(root, { build: BUILD });
  const { server, baseUrl } = await startStaticServer(out);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', colorScheme: 'dark' });
    await backend.install(context);
    await context.addInitScript(pageProbe, { row: CARD });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await signIn(page, baseUrl);
    await page.waitForFunction((card) => window.__bench.rows(card).length > 0, CARD, { timeout: 30000 });

    // Cold start of a signed-in person: a fresh page load of the feed (script load, session check, first page).
    const pagesBefore = feedPages();
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(() => window.__bench?.firstRowAt !== null, null, { timeout: 30000 });
    const coldFirstCard = await page.evaluate(() => window.__bench.firstRowAt);

    // A tab the cache has never loaded: press to first card of that tab.
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: 'Descobrir', exact: true }).click();
    await page.waitForFunction(
      (spec) => window.__bench.rows(spec).some((card) => card.getBoundingClientRect().height > 0),
      CARD,
      { timeout: 30000 },
    );
    const tabFirstCard = (await page.evaluate(() => performance.now())) - pressedAt;

    // Scroll page by page to the last post, fetching the further pages on the way.
    const scroller = await findScroller(page, CARD);
    const run = await scrollThrough(page, { scroller, row: CARD, last: LAST_CARD });
    const frames = frameStats(run.frames);
    const longTasks = await page.evaluate(() => window.__bench.longTasks);

    printFigures('feed benchmark (web export, headless Chromium, 412×915)', {
      posts: POSTS,
      pagesFetched: feedPages() - pagesBefore,
      coldStartToFirstCardMs: Math.round(coldFirstCard),
      tabPressToFirstCardMs: Math.round(tabFirstCard),
      scrollSteps: run.steps,
      scrollSeconds: Number(frames.seconds.toFixed(1)),
      framesDrawn: frames.frames,
      framesDropped: frames.dropped,
      droppedShare: droppedShare(frames),
      longestFrameMs: frames.longest,
      longTasksWhileScrolling: tasksWithin(longTasks, coldFirstCard).length,
      mostCardsMountedAtOnce: run.maxMounted,
      pageErrors: errors.length,
    });
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
