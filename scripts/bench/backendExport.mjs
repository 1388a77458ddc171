// The web export built against a local backend address that the benchmarks answer themselves (Playwright
// request routing), so the app's real services run. Nothing leaves the machine.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { scratchDir } from './scratch.mjs';

export const BACKEND = 'http://127.0.0.1:54329';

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

/** One export folder per checkout, so worktrees benchmarking side by side don't overwrite each other's. */
export function backendExportDir(root) {
  return join(scratchDir(root), 'web-backend');
}

function build(root, out) {
  console.log(`building the web export against ${BACKEND} into ${out} …`);
  const scratch = `${out}-build`;
  mkdirSync(scratch, { recursive: true });
  const shim = join(scratch, 'ssr-shim.cjs');
  writeFileSync(shim, SSR_SHIM);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      // A transform cache of its own: the shared one holds the demo build's inlined values.
      TMPDIR: scratch,
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --experimental-websocket --require ${shim}`.trim(),
      EXPO_PUBLIC_SUPABASE_URL: BACKEND,
      EXPO_PUBLIC_SUPABASE_ANON_KEY: 'sb_publishable_bench_local',
      EXPO_PUBLIC_APP_ENV: 'development',
      EXPO_PUBLIC_ZUNTA_WEB_URL: '',
    },
  });
}

/** Builds the export (or, with `build: false`, reuses the last one) and gives its folder. */
export function backendExport(root, { build: rebuild = true } = {}) {
  const out = backendExportDir(root);
  if (rebuild || !existsSync(join(out, 'index.html'))) build(root, out);
  try {
    execFileSync('grep', ['-rlq', BACKEND, join(out, '_expo')]);
  } catch {
    throw new Error('the export does not carry the bench backend address; run without --no-build');
  }
  return out;
}
