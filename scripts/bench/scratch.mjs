// Scratch folders of the benchmarks: one per checkout (named after its path), so worktrees benchmarking side by
// side never build into, or read, each other's exports.
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function scratchDir(root, ...names) {
  const tag = createHash('sha1').update(root).digest('hex').slice(0, 8);
  const folder = join(tmpdir(), `zunta-bench-${tag}`, ...names);
  mkdirSync(folder, { recursive: true });
  return folder;
}
