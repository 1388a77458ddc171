// Browser tests of the web export in demo mode (headless Chromium through playwright-core).
// Usage: npm run e2e [-- filter]. Expects `npm run export:web` to have produced dist/.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { axeFindings } from './helpers.mjs';
import { startStaticServer } from './staticServer.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
// E2E_DIST lets several people test their own exports side by side.
const dist = process.env.E2E_DIST ?? join(root, 'dist');
const filter = process.argv[2] ?? '';
// Every spec runs on the narrowest phone the app supports and on a common one.
const widths = (process.env.E2E_WIDTHS ?? '412,360').split(',').map(Number);
// …and in both themes: the light one has its own pairs of text and background colours to keep readable.
const schemes = (process.env.E2E_SCHEMES ?? 'dark,light').split(',');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`${dist} has no export: run "npm run export:web" first.`);
  process.exit(1);
}

const specFiles = readdirSync(join(here, 'specs')).filter((file) => file.endsWith('.mjs')).sort();
const { server, baseUrl } = await startStaticServer(dist);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

// Each test has its own browser context, so a few run side by side; E2E_WORKERS=1 runs them one by one.
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));

const jobs = [];
for (const scheme of schemes)
for (const width of widths)
for (const file of specFiles) {
  const spec = await import(pathToFileURL(join(here, 'specs', file)).href);
  for (const test of spec.tests) {
    // A test written for one theme runs in that one only.
    if (test.colorScheme && test.colorScheme !== scheme) continue;
    const name = `${file.replace(/\.mjs$/, '')} › ${test.name} @${width} ${scheme}`;
    if (filter && !name.includes(filter)) continue;
    jobs.push({ name, test, width, scheme });
  }
}

let passed = 0;
let failed = 0;
const failures = [];

async function runJob({ name, test, width, scheme }) {
  const height = width < 400 ? 800 : 915;
  const context = await browser.newContext({ viewport: { width, height }, locale: 'pt-BR', colorScheme: scheme });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const started = Date.now();
  try {
    await test.run({ page, baseUrl, context });
    if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
    passed += 1;
    console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
  } catch (error) {
    failed += 1;
    failures.push(name);
    console.log(`  ✗ ${name}\n    ${error instanceof Error ? error.message.split('\n').join('\n    ') : String(error)}`);
    const shot = join(here, 'artifacts', `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
    mkdirSync(join(here, 'artifacts'), { recursive: true });
    await page.screenshot({ path: shot }).catch(() => undefined);
  } finally {
    await context.close();
  }
}

try {
  let next = 0;
  await Promise.all(
    Array.from({ length: workers }, async () => {
      while (next < jobs.length) await runJob(jobs[next++]);
    }),
  );
} finally {
  await browser.close();
  server.close();
}

if (axeFindings.length > 0) {
  const unique = [...new Set(axeFindings)];
  writeFileSync(join(here, 'artifacts-axe.txt'), unique.join('\n\n'));
  console.log(`axe findings (report only): ${unique.length} distinct, in e2e/artifacts-axe.txt`);
}
writeFileSync(join(here, 'artifacts-results.json'), JSON.stringify({ passed, failed, failures }));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
