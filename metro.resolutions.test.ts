/*
 * Feeds pairs of importing file and requested module to the bundler's resolution function and
 * checks which file each pair leads to. A rule applies only when the request matches exactly and
 * the importing file lies in the rule's library folder; otherwise the context's own resolver
 * answers.
 */
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: () => Resolution },
  moduleName: string,
  platform: string,
) => Resolution;

const root = __dirname;
const { libraryResolutions } = jest.requireActual<{ libraryResolutions: (projectRoot: string) => ResolveRequest }>(
  path.join(root, 'metro.resolutions.js'),
);
const resolve = libraryResolutions(root);
/**
 * A marker the fake resolver returns as its path, so a fallback cannot be mistaken for a
 * replacement file.
 */
const DEFAULT = 'resolved as usual';

describe('the module resolution rules of the bundler', () => {
  // The './hooks' request appears twice: from the LiveKit SDK's index it is replaced, from the
  // app's own callRoom.native.tsx it is not, because that path lacks the library folder.
  it.each([
    ['node_modules/zod/v4/core/index.js', '../locales/index.js', 'core/zod/locales.ts'],
    ['node_modules/zod/v4/classic/external.js', '../locales/index.js', 'core/zod/locales.ts'],
    ['node_modules/zod/v4/mini/external.js', '../locales/index.js', 'core/zod/locales.ts'],
    ['node_modules/@livekit/react-native/src/index.tsx', './hooks', 'features/papo/calls/liveKitSdk/withoutHooks.ts'],
    ['node_modules/@livekit/react-native/src/index.tsx', './components/LiveKitRoom', 'features/papo/calls/liveKitSdk/withoutHooks.ts'],
    ['node_modules/@livekit/react-native/src/index.tsx', 'react-native-url-polyfill', 'features/papo/calls/liveKitSdk/urlAlreadyInstalled.ts'],
    ['node_modules/@livekit/react-native/src/index.tsx', 'promise.allsettled', 'features/papo/calls/liveKitSdk/builtInShim.ts'],
    // The SDK's camera view stays itself.
    ['node_modules/@livekit/react-native/src/index.tsx', './components/VideoTrack', DEFAULT],
    // Anything else resolves as usual: zod's own English messages, another library's folder of the same name.
    ['node_modules/zod/v4/classic/schemas.js', '../locales/en.js', DEFAULT],
    ['node_modules/other-lib/v4/core/index.js', '../locales/index.js', DEFAULT],
    ['features/papo/calls/callRoom.native.tsx', './hooks', DEFAULT],
  ])('%s importing %s → %s', (origin, request, expected) => {
    const resolution = resolve(
      { originModulePath: path.join(root, origin), resolveRequest: () => ({ type: 'sourceFile', filePath: DEFAULT }) },
      request,
      'android',
    );
    // Replacements are absolute paths under the project root, so the expected one is joined to it;
    // the marker is compared as it stands.
    expect(resolution.filePath).toBe(expected === DEFAULT ? DEFAULT : path.join(root, expected));
  });
});
