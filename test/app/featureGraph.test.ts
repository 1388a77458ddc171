// Features reach each other through their entries, so an import that closes a loop between two features makes
// their entries require each other, and one of them then reads the other half-loaded. App code only: type
// imports vanish from the build and tests load what they like.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const STATEMENT = /(?:^|\n)[ \t]*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"\n]+)['"]/g;
const SIDE_EFFECT = /(?:^|\n)[ \t]*import\s+['"]([^'"\n]+)['"]/g;
const TEST_SUPPORT = /\.test\.tsx?$|\/testing\/|Testing\.tsx?$|TestFixtures\.tsx?$|TestKit\.tsx?$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !TEST_SUPPORT.test(full) ? [full] : [];
  });
}

function featureOf(repoPath: string): string | null {
  return /^features\/([^/]+)/.exec(repoPath)?.[1] ?? null;
}

function onlyTypes(clause: string): boolean {
  const named = /^\{([\s\S]*)\}$/.exec(clause.trim());
  if (!named) return false;
  const parts = named[1].split(',').map((part) => part.trim()).filter(Boolean);
  return parts.length > 0 && parts.every((part) => part.startsWith('type '));
}

/** Features each feature's app code needs at run time. */
function runtimeFeatureGraph(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of sourceFiles(path.join(ROOT, 'features'))) {
    const from = featureOf(path.relative(ROOT, file).split(path.sep).join('/'));
    if (!from) continue;
    const text = fs.readFileSync(file, 'utf8');
    const specs: string[] = [];
    for (const [, , typeKeyword, clause, spec] of text.matchAll(STATEMENT)) {
      if (!typeKeyword && !onlyTypes(clause)) specs.push(spec);
    }
    for (const [, spec] of text.matchAll(SIDE_EFFECT)) specs.push(spec);
    for (const spec of specs) {
      const target = spec.startsWith('@/')
        ? spec.slice(2)
        : spec.startsWith('.')
          ? path.relative(ROOT, path.resolve(path.dirname(file), spec)).split(path.sep).join('/')
          : null;
      const to = target ? featureOf(target) : null;
      if (!to || to === from) continue;
      if (!graph.has(from)) graph.set(from, new Set());
      graph.get(from)!.add(to);
    }
  }
  return graph;
}

/** One loop of the graph as the features along it, or null when there is none. */
function findLoop(graph: Map<string, Set<string>>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (node: string): string[] | null => {
    state.set(node, 'open');
    trail.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') return [...trail.slice(trail.indexOf(next)), next];
      if (!state.has(next)) {
        const loop = visit(next);
        if (loop) return loop;
      }
    }
    trail.pop();
    state.set(node, 'done');
    return null;
  };
  for (const node of graph.keys()) {
    if (state.has(node)) continue;
    const loop = visit(node);
    if (loop) return loop;
  }
  return null;
}

describe('feature graph', () => {
  it.each([
    ['a loop of two', { a: ['b'], b: ['a'] }, ['a', 'b', 'a']],
    ['a loop of three behind a chain', { x: ['a'], a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
    ['a diamond, which is no loop', { a: ['b', 'c'], b: ['d'], c: ['d'] }, null],
  ])('finds %s', (_name, edges, loop) => {
    const graph = new Map(Object.entries(edges).map(([from, to]) => [from, new Set(to)]));
    expect(findLoop(graph)).toEqual(loop);
  });

  it('has no loop between the app features', () => {
    const graph = runtimeFeatureGraph();
    expect(graph.get('profiles')?.has('posts')).toBe(true); // the reader sees real imports
    expect(findLoop(graph)).toBeNull();
  });
});
