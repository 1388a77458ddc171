/*
 * Reads the bundled list and the app's TypeScript sources as plain text and fails when a source
 * names a locale that the list does not export. Only names spelled out as `z.locales.<name>` are
 * found.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
// Read, not imported: the list points into zod's ES modules, which the bundler reads and jest does not.
const bundled = [...readFileSync(path.join(__dirname, 'locales.ts'), 'utf8').matchAll(/default as (\w+)/g)].map((match) => match[1]);

/**
 * Folders are skipped by name at whatever depth they appear.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return ['node_modules', 'dist', '.expo', 'android', 'ios'].includes(entry.name) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the zod locales in the bundle', () => {
  it('include every locale the app asks zod for', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(root)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/z\.locales\.(\w+)/g)) used.add(match[1]);
    }
    // Without this, a scan that matched nothing would pass the loop below unrun.
    expect(used.size).toBeGreaterThan(0);
    // The name sits in both objects so a failure says which locale is absent.
    for (const name of used) expect({ name, bundled: bundled.includes(name) }).toEqual({ name, bundled: true });
  });
});
