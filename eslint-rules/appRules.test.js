/* global describe, test, expect */
const path = require('node:path');
const { ESLint } = require('eslint');

// These rules live in the app's config; lint fixtures through that config, at the paths they name.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Lints a string as if it were stored at `file`. The path decides which parts of the config apply,
 * so the same code can give different counts. Other rules' messages are filtered out, which lets a
 * fixture break them without changing the result.
 */
async function ruleErrors(ruleId, file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(process.cwd(), file) });
  return result.messages.filter((message) => message.ruleId === ruleId).length;
}

const platformErrors = (file, code) => ruleErrors('no-restricted-imports', file, code);

// The first four rows import the same name and differ in where: a kit or feature file gets one
// error, while `core/platform` and test files get none. The last row shows that other names from
// the package pass. Paths repeat between rows, so `%#` adds the row's index to the title.
describe('Platform from react-native', () => {
  test.each([
    ['design/kit/Card.tsx', "import { Platform } from 'react-native';\nexport const web = Platform.OS;\n", 1],
    ['features/papo/screens/A.tsx', "import { Platform, View } from 'react-native';\nexport { Platform, View };\n", 1],
    ['core/platform/os.ts', "import { Platform } from 'react-native';\nexport const web = Platform.OS;\n", 0],
    ['design/kit/A.test.tsx', "import { Platform } from 'react-native';\nexport const web = Platform.OS;\n", 0],
    ['design/kit/Card.tsx', "import { View } from 'react-native';\nexport { View };\n", 0],
  ])('%s: %#', async (file, code, errors) => {
    expect(await platformErrors(file, code)).toBe(errors);
  });
});

// Covers both ways of reaching the setter: picked through a selector, and called on `getState()`.
// The call that fails in a profiles hook passes unchanged in `useSessionWrites.ts` and in a test
// file.
describe('session writes outside the accounts hook', () => {
  test.each([
    ['features/accounts/screens/LoginScreen.tsx', 'const setUser = useSessionStore((state) => state.setUser);', 1],
    ['features/profiles/hooks/useX.ts', 'useSessionStore.getState().setUser(null);', 1],
    ['features/accounts/hooks/useSessionWrites.ts', 'useSessionStore.getState().setUser(null);', 0],
    ['features/accounts/screens/LoginScreen.test.tsx', 'useSessionStore.getState().setUser(null);', 0],
  ])('%s: %#', async (file, code, errors) => {
    expect(await ruleErrors('no-restricted-syntax', file, code)).toBe(errors);
  });
});

// The second row imports two names but expects one error. `VideoTrack` passes in the third row, so
// that error is for `LiveKitRoom`.
describe("LiveKit's React Native SDK", () => {
  test.each([
    ['features/papo/calls/callRoom.native.tsx', "import { useTracks } from '@livekit/react-native';\nexport { useTracks };\n", 1],
    ['features/papo/calls/callRoom.native.tsx', "import { LiveKitRoom, VideoTrack } from '@livekit/react-native';\nexport { LiveKitRoom, VideoTrack };\n", 1],
    ['features/papo/calls/callRoom.native.tsx', "import { AudioSession, VideoTrack } from '@livekit/react-native';\nexport { AudioSession, VideoTrack };\n", 0],
  ])('%s: %#', async (file, code, errors) => {
    expect(await platformErrors(file, code)).toBe(errors);
  });
});

// Outside the kit only the entry `@/design/kit` passes. A file of the kit itself may import its
// neighbour by relative path.
describe('the kit through its entry', () => {
  test.each([
    ['features/posts/components/A.tsx', "import { tabA11y } from '@/design/kit/accessibility';\nexport { tabA11y };\n", 1],
    ['features/posts/components/A.tsx', "import { tabA11y } from '@/design/kit';\nexport { tabA11y };\n", 0],
    ['design/kit/A.tsx', "import { tabA11y } from './accessibility';\nexport { tabA11y };\n", 0],
  ])('%s: %#', async (file, code, errors) => {
    expect(await platformErrors(file, code)).toBe(errors);
  });
});

// The order kept is packages, then `@/` modules, then relative ones. Each failing row swaps one
// neighbouring pair and expects one report.
describe('import order', () => {
  test.each([
    ['an app module above a package', "import { Screen } from '@/design/kit';\nimport { View } from 'react-native';\nexport { Screen, View };\n", 1],
    ['a relative module above an app module', "import { a } from './a';\nimport { Screen } from '@/design/kit';\nexport { a, Screen };\n", 1],
    ['packages, app modules, relative ones', "import { View } from 'react-native';\nimport { Screen } from '@/design/kit';\nimport { a } from './a';\nexport { a, Screen, View };\n", 0],
  ])('%s', async (_name, code, errors) => {
    // The path is fixed here because order alone is under test; a row's first column serves only
    // as its title.
    expect(await ruleErrors('import/order', 'features/posts/components/A.tsx', code)).toBe(errors);
  });
});
