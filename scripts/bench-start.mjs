// Start-up benchmark (not a test): the app's web export against the blank app of the same stack (bench-floor),
// cold page loads in headless Chromium at 412×860, alternating the two in one run; then the Hermes bundle size
// of both Android exports. Prints medians and the app/floor ratio of each figure.
//
// Usage: npm run bench:start [-- --runs=9] [-- --floor=DIR (a built bench-floor)] [-- --no-build]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, startStaticServer } from './bench/browser.mjs';
import { median } from './bench/frames.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(7, Number(option('runs') ?? 9));
const BUILD = !args.includes('--no-build');
const FLOOR = option('floor') ?? join(tmpdir(), 'zunta-bench', 'bench-floor');
const APP_OUT = join(tmpdir(), 'zunta-bench-start');
const VIEWPORT = { width: 412, height: 860 };

const run = (cwd, command) => execFileSync('npx', command, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });

function buildFloor() {
  if (existsSync(join(FLOOR, 'dist-web')) && existsSync(join(FLOOR, 'dist-android'))) return;
  console.log(`building the blank app in ${FLOOR} …`);
  mkdirSync(dirname(FLOOR), { recursive: true });
  // The blank app sits beside the project (../shared), or beside the folder of its worktrees.
  const source = [join(root, '..', 'shared', 'bench-floor'), join(root, '..', '..', 'shared', 'bench-floor')].find(existsSync);
  if (!source) throw new Error('bench-floor not found beside the project: pass --floor=DIR of a built one.');
  cpSync(source, FLOOR, { recursive: true });
  execFileSync('chmod', ['-R', 'u+w', FLOOR]);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: FLOOR, stdio: 'inherit' });
  run(FLOOR, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web']);
  run(FLOOR, ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']);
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

// One cold load in a fresh context: JS decoded by the time the first screen's text shows, the load event, the
// long tasks of the first 3 s and the JS heap then.
async function measure(browser, baseUrl, firstText) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const started = Date.now();
  await page.goto(`${baseUrl}/`);
  await page.getByText(firstText).first().waitFor({ state: 'visible', timeout: 30000 });
  const shownMs = Date.now() - started;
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
    return {
      loadMs: navigation.loadEventStart,
      longTasks: window.__longTasks.length,
      longTaskMs: window.__longTasks.reduce((total, duration) => total + duration, 0),
      heapBytes: performance.memory?.usedJSHeapSize ?? 0,
    };
  });
  await context.close();
  return { jsBytes, shownMs, ...figures };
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
            ? await measure(browser, app.baseUrl, 'Conectando pessoas de verdade.')
            : await measure(browser, floor.baseUrl, 'Bem-vindo'),
        );
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }

  const rows = [
    ['web JS by the first screen (KB)', 'jsBytes', 1 / 1024, '≤ 1.0×'],
    ['web first screen shown (ms)', 'shownMs', 1, ''],
    ['web load event (ms)', 'loadMs', 1, '≤ 1.1×'],
    ['long tasks, first 3 s (count)', 'longTasks', 1, ''],
    ['long tasks, first 3 s (ms)', 'longTaskMs', 1, ''],
    ['JS heap after 3 s (MB)', 'heapBytes', 1 / 1048576, ''],
  ];
  console.log(`\n${RUNS} alternating cold loads each, medians (app / blank app = ratio)`);
  for (const [label, key, scale, goal] of rows) {
    const a = median(samples.app.map((sample) => sample[key])) * scale;
    const f = median(samples.floor.map((sample) => sample[key])) * scale;
    const ratio = f > 0 ? `${(a / f).toFixed(2)}×` : '–';
    console.log(`  ${label.padEnd(34)} ${a.toFixed(1).padStart(9)} / ${f.toFixed(1).padStart(9)} = ${ratio}${goal ? `  (goal ${goal})` : ''}`);
  }
  const appHermes = hermesBytes(join(APP_OUT, 'android'));
  const floorHermes = hermesBytes(join(FLOOR, 'dist-android'));
  console.log(
    `  ${'Android Hermes bundle (MB)'.padEnd(34)} ${(appHermes / 1048576).toFixed(2).padStart(9)} / ${(floorHermes / 1048576).toFixed(2).padStart(9)} = ${(appHermes / floorHermes).toFixed(2)}×  (goal ≤ 1.5×)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
