import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
// Read, not imported: the list points into zod's ES modules, which the bundler reads and jest does not.
const bundled = [...readFileSync(path.join(__dirname, 'locales.ts'), 'utf8').matchAll(/default as (\w+)/g)].map((match) => match[1]);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return ['node_modules', 'dist', '.expo', 'android', 'ios'].includes(entry.name) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

type Resolution = { type: string; filePath?: string };
type ResolveRequest = (context: { originModulePath: string; resolveRequest: () => Resolution }, moduleName: string, platform: string) => Resolution;

describe('the zod locales in the bundle', () => {
  it('include every locale the app asks zod for', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(root)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/z\.locales\.(\w+)/g)) used.add(match[1]);
    }
    expect(used.size).toBeGreaterThan(0);
    for (const name of used) expect({ name, bundled: bundled.includes(name) }).toEqual({ name, bundled: true });
  });

  it('replace only the index that zod itself imports', () => {
    const { zodLocalesResolver } = jest.requireActual<{ zodLocalesResolver: (projectRoot: string) => ResolveRequest }>(
      path.join(root, 'metro.zodLocales.js'),
    );
    const resolveZodLocales = zodLocalesResolver(root);
    const fallback: Resolution = { type: 'sourceFile', filePath: 'default' };
    const resolve = (origin: string, name: string) =>
      resolveZodLocales({ originModulePath: path.join(root, origin), resolveRequest: () => fallback }, name, 'web').filePath;

    for (const folder of ['core', 'classic', 'mini']) {
      expect(resolve(`node_modules/zod/v4/${folder}/index.js`, '../locales/index.js')).toBe(path.join(root, 'core', 'zod', 'locales.ts'));
    }
    expect(resolve('node_modules/zod/v4/classic/external.js', '../locales/en.js')).toBe('default');
    expect(resolve('node_modules/other-lib/src/index.js', '../locales/index.js')).toBe('default');
  });
});
