// Start-up benchmark (not a test): the app's web export against the blank app of the same stack (bench-floor),
// cold page loads in headless Chromium at 412×860, alternating the two in one run; then the Hermes bundle size
// of both Android exports. Prints medians and the app/floor ratio of each figure.
//
// What a person sees is measured in the page, frame by frame, from its first script:
// - first visible frame: the first frame in which the first screen's words are drawn (in view, not transparent:
//   the static page already holds the splash's slogan at opacity 0, which nobody sees);
// - first usable screen: the first frame in which the screen a person can act on (the app's welcome screen, the
//   blank app's only screen) is drawn and the app's code has taken it over (its buttons answer);
// - splash hold: the time between the two that the app spends on its splash (the blank app has none).
//
// Usage: npm run bench:start [-- --runs=9] [-- --floor=DIR (a built bench-floor)] [-- --no-build]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, startStaticServer } from './bench/browser.mjs';
import { median } from './bench/frames.mjs';
import { scratchDir } from './bench/scratch.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(7, Number(option('runs') ?? 9));
const BUILD = !args.includes('--no-build');
// Both builds live in this checkout's own scratch folder.
const FLOOR = option('floor') ?? join(scratchDir(root), 'bench-floor');
const APP_OUT = join(scratchDir(root), 'start');
const VIEWPORT = { width: 412, height: 860 };

const run = (cwd, command) => execFileSync('npx', command, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });

function buildFloor() {
  if (existsSync(join(FLOOR, 'dist-web')) && existsSync(join(FLOOR, 'dist-android'))) return;
  console.log(`building the blank app in ${FLOOR} …`);
  mkdirSync(dirname(FLOOR), { recursive: true });
  // The blank app sits beside the project (../shared), or beside the folder of its worktrees.
  const source = [join(root, '..', 'shared', 'bench-floor'), join(root, '..', '..', 'shared', 'bench-floor')].find(existsSync);
  if (!source) throw new Error('bench-floor not found beside the project: pass --floor=DIR of a built one.');
  // Built aside and moved in whole, so an interrupted build is never taken for a finished one.
  const building = `${FLOOR}-building`;
  rmSync(building, { recursive: true, force: true });
  cpSync(source, building, { recursive: true });
  execFileSync('chmod', ['-R', 'u+w', building]);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: building, stdio: 'inherit' });
  run(building, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web']);
  run(building, ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']);
  rmSync(FLOOR, { recursive: true, force: true });
  renameSync(building, FLOOR);
}

function buildApp() {
  console.log(`building the app's web and Android exports into ${APP_OUT} …`);
  run(root, ['expo', 'export', '--platform', 'web', '--output-dir', join(APP_OUT, 'web')]);
  run(root, ['expo', 'export', '--platform', 'android', '--output-dir', join(APP_OUT, 'android')]);
}

function hermesBytes(folder) {
  const js = join(folder, '_expo', 'static', 'js', 'android');
  return readdirSync(js)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((total, name) => total + statSync(join(js, name)).size, 0);
}

// Runs in the page from its first script: notes the page time of the first frame in which `firstText` is drawn
// visibly, and of the first in which `usableText` is drawn visibly in a node React has taken over.
function startProbe({ firstText, usableText }) {
  const marks = { visibleAt: null, usableAt: null };
  window.__start = marks;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const holder = (text) => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.data.includes(text)) return node.parentElement;
    return null;
  };
  const drawn = (element) => {
    let opacity = 1;
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      opacity *= Number(style.opacity);
    }
    const rect = element.getBoundingClientRect();
    return opacity > 0.01 && rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
  };
  const ownedByReact = (element) => {
    for (let node = element; node; node = node.parentElement) if (Object.keys(node).some((key) => key.startsWith('__reactFiber$'))) return true;
    return false;
  };
  const frame = () => {
    const now = performance.now();
    if (marks.visibleAt === null) {
      const first = holder(firstText);
      if (first && drawn(first)) marks.visibleAt = now;
    }
    if (marks.usableAt === null) {
      const usable = holder(usableText);
      if (usable && drawn(usable) && ownedByReact(usable)) marks.usableAt = now;
    }
    if (marks.visibleAt === null || marks.usableAt === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// One cold load in a fresh context: the frames above, the JS decoded by the first usable screen, the browser's
// paint marks, the load event, the long tasks of the first 3 s and the JS heap then.
async function measure(browser, baseUrl, texts) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(startProbe, texts);
  const started = Date.now();
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(() => window.__start?.usableAt !== null && window.__start?.visibleAt !== null, null, { timeout: 30000 });
  const jsBytes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .reduce((total, entry) => total + entry.decodedBodySize, 0),
  );
  await page.waitForLoadState('load');
  await page.waitForTimeout(Math.max(0, 3000 - (Date.now() - started)));
  const figures = await page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0];
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? 0;
    return {
      firstPaintMs: paint('first-paint'),
      visibleMs: window.__start.visibleAt,
      usableMs: window.__start.usableAt,
      loadMs: navigation.loadEventStart,
      longTasks: window.__longTasks.length,
      longTaskMs: window.__longTasks.reduce((total, duration) => total + duration, 0),
      heapBytes: performance.memory?.usedJSHeapSize ?? 0,
    };
  });
  await context.close();
  // The splash hold: from the splash drawn to the usable screen. The blank app has no splash: its first screen is
  // the usable one, and the time until its code takes it over is its start, not a hold.
  const splashHoldMs = texts.firstText === texts.usableText ? null : figures.usableMs - figures.visibleMs;
  return { jsBytes, ...figures, splashHoldMs, usableLessHoldMs: figures.usableMs - (splashHoldMs ?? 0) };
}

async function main() {
  buildFloor();
  if (BUILD || !existsSync(join(APP_OUT, 'android'))) buildApp();
  const app = await startStaticServer(join(APP_OUT, 'web'));
  const floor = await startStaticServer(join(FLOOR, 'dist-web'));
  const browser = await launchChromium(['--headless', '--enable-precise-memory-info']);
  const samples = { app: [], floor: [] };
  try {
    for (let index = 0; index < RUNS; index += 1) {
      // Alternate which goes first, so neither always gets the warmer machine.
      const order = index % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const which of order) {
        samples[which].push(
          which === 'app'
            ? // A signed-out start: the splash, then the welcome screen.
              await measure(browser, app.baseUrl, { firstText: 'Conectando pessoas de verdade.', usableText: 'Criar minha conta' })
            : await measure(browser, floor.baseUrl, { firstText: 'Bem-vindo', usableText: 'Bem-vindo' }),
        );
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }

  const rows = [
    ['web JS by the first usable screen (KB)', 'jsBytes', 1 / 1024, '≤ 0.85×'],
    ['first paint (ms)', 'firstPaintMs', 1, ''],
    ['first visible frame (ms)', 'visibleMs', 1, ''],
    ['first usable screen (ms)', 'usableMs', 1, ''],
    ['  of which the splash hold (ms)', 'splashHoldMs', 1, ''],
    ['first usable screen less the hold (ms)', 'usableLessHoldMs', 1, ''],
    ['web load event (ms)', 'loadMs', 1, '≤ 1.1×'],
    ['long tasks, first 3 s (count)', 'longTasks', 1, ''],
    ['long tasks, first 3 s (ms)', 'longTaskMs', 1, ''],
    ['JS heap after 3 s (MB)', 'heapBytes', 1 / 1048576, ''],
  ];
  console.log(`\n${RUNS} alternating cold loads each, medians (app / blank app = ratio)`);
  for (const [label, key, scale, goal] of rows) {
    const figure = (which) => {
      const values = samples[which].map((sample) => sample[key]).filter((value) => value !== null);
      return values.length > 0 ? median(values) * scale : null;
    };
    const [a, f] = [figure('app'), figure('floor')];
    const shown = (value) => (value === null ? '–' : value.toFixed(1)).padStart(9);
    const ratio = a !== null && f > 0 ? `${(a / f).toFixed(2)}×` : '–';
    console.log(`  ${label.padEnd(40)} ${shown(a)} / ${shown(f)} = ${ratio}${goal ? `  (goal ${goal})` : ''}`);
  }
  const appHermes = hermesBytes(join(APP_OUT, 'android'));
  const floorHermes = hermesBytes(join(FLOOR, 'dist-android'));
  console.log(
    `  ${'Android Hermes bundle (MB)'.padEnd(40)} ${(appHermes / 1048576).toFixed(2).padStart(9)} / ${(floorHermes / 1048576).toFixed(2).padStart(9)} = ${(appHermes / floorHermes).toFixed(2)}×  (goal ≤ 1.6×)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
