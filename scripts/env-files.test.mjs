// npm run test:scripts
// A real key in a local environment file must stay one `git add .` away from nowhere.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * `spawnSync` hands back a non-zero exit status instead of throwing; `check-ignore` answers
 * through that status, 0 for ignored and 1 for not.
 */
const git = (...args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });
const inCheckout = git('rev-parse', '--is-inside-work-tree').stdout.trim() === 'true';

// In a checkout `skip` is false and the tests run; elsewhere it becomes the text, which the runner
// shows as the reason.
describe('local environment files', { skip: !inCheckout && 'not a git checkout' }, () => {
  // --no-index: the ignore rules themselves, even for a file someone already added.
  const ignored = (path) => git('check-ignore', '--quiet', '--no-index', path).status === 0;

  for (const path of ['.env', '.env.local', '.env.development.local', '.env.production.local']) {
    it(`ignores ${path}`, () => assert.equal(ignored(path), true));
  }

  it('keeps .env.example in the repository', () => assert.equal(ignored('.env.example'), false));

  it('has no environment file but the example committed', () => {
    // The output ends with a newline, so the split leaves an empty last entry that the filter
    // drops.
    const tracked = execFileSync('git', ['ls-files', '--', '.env', '.env.*'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
    assert.deepEqual(tracked, ['.env.example']);
  });

  it("lists in .env.example every public value the app's rules read, and nothing else", () => {
    const ruleKeys = [...readFileSync(join(root, 'core/envRules.ts'), 'utf8').matchAll(/'(EXPO_PUBLIC_[A-Z_]+)'/g)].map((match) => match[1]);
    // A commented-out line such as `# EXPO_PUBLIC_NAME=` counts as listed too.
    const exampleKeys = [...readFileSync(join(root, '.env.example'), 'utf8').matchAll(/^#? ?(EXPO_PUBLIC_[A-Z_]+)=/gm)].map((match) => match[1]);
    // Guards the comparison below: if the pattern stopped matching the rules file, two empty lists
    // would still be equal. A new public value means raising this number.
    assert.equal(ruleKeys.length, 4);
    assert.deepEqual([...exampleKeys].sort(), [...ruleKeys].sort());
  });
});

describe('the build profiles', () => {
  it('build each app environment under its own name, and no other', () => {
    const { build } = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
    // Takes the text between the brackets of the `APP_ENVIRONMENTS` array, from which the quoted
    // lowercase names are read.
    const environments = readFileSync(join(root, 'core/envRules.ts'), 'utf8').match(/APP_ENVIRONMENTS[^=]*=\s*\[([^\]]*)\]/)[1];
    const names = [...environments.matchAll(/'([a-z]+)'/g)].map((match) => match[1]);
    assert.deepEqual(Object.keys(build).sort(), [...names].sort());
    // A profile must also pass its own name to the app, or a build would run as another
    // environment.
    for (const [profile, settings] of Object.entries(build)) assert.equal(settings.env?.EXPO_PUBLIC_APP_ENV, profile);
  });
});
