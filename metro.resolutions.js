const path = require('node:path');

// Modules of libraries that the bundler would keep whole although the app uses none or little of them: each
// rule points one import made inside a library at a short replacement of the app's own.
// - zod's entries re-export every one of its ~50 message locales (about 270 KB on the web, and a good part of the
//   Android bundle); the app uses two (core/zod/locales.ts).
// - LiveKit's React Native SDK re-exports the hooks and room components of @livekit/components-react from the
//   same entry as its globals registration, the camera view and the audio session, the only parts the app uses;
//   and it installs a URL polyfill Expo already provides and two shims of what Hermes has built in
//   (features/papo/calls/liveKitSdk/).
const LIVEKIT_SDK = ['@livekit', 'react-native', 'src'];
const liveKitSdk = (file) => ['features', 'papo', 'calls', 'liveKitSdk', file];
const RULES = [
  { library: ['zod', 'v4'], request: '../locales/index.js', replacement: ['core', 'zod', 'locales.ts'] },
  ...['./hooks', './components/LiveKitRoom', './components/BarVisualizer'].map((request) => ({
    library: LIVEKIT_SDK,
    request,
    replacement: liveKitSdk('withoutHooks.ts'),
  })),
  { library: LIVEKIT_SDK, request: 'react-native-url-polyfill', replacement: liveKitSdk('urlAlreadyInstalled.ts') },
  { library: LIVEKIT_SDK, request: 'promise.allsettled', replacement: liveKitSdk('builtInShim.ts') },
  { library: LIVEKIT_SDK, request: 'array.prototype.at', replacement: liveKitSdk('builtInShim.ts') },
];

function libraryResolutions(projectRoot) {
  const rules = RULES.map((rule) => ({
    folder: `${path.sep}node_modules${path.sep}${rule.library.join(path.sep)}${path.sep}`,
    request: rule.request,
    filePath: path.join(projectRoot, ...rule.replacement),
  }));
  return (context, moduleName, platform) => {
    const rule = rules.find((candidate) => candidate.request === moduleName && context.originModulePath.includes(candidate.folder));
    if (rule) return { type: 'sourceFile', filePath: rule.filePath };
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { libraryResolutions };
