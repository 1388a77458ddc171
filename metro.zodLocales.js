const path = require('node:path');

// zod's entries re-export every one of its ~50 message locales (about 270 KB on the web, and a good part of the
// Android bundle too), and the bundler keeps them all. The app uses two, so the index of locales that zod
// imports from itself resolves to a short list of those (core/zod/locales.ts).
function zodLocalesResolver(projectRoot) {
  const shortList = path.join(projectRoot, 'core', 'zod', 'locales.ts');
  const zodFolder = `${path.sep}node_modules${path.sep}zod${path.sep}v4${path.sep}`;
  return (context, moduleName, platform) => {
    if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodFolder)) {
      return { type: 'sourceFile', filePath: shortList };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { zodLocalesResolver };
