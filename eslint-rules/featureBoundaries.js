// Features meet through their entries (features/<name>/index.ts); core/ and design/ sit below every feature.
// A feature's screens have an entry of their own (features/<name>/screens.ts) that only the route wiring loads,
// so a feature that needs one hook of another does not load all its screens.
const path = require('node:path');

// Test support that lives inside a feature: fixtures, kits and screen helpers only tests load.
const TEST_SUPPORT = /(\/testing\/|Testing$|TestFixtures$|TestKit$|\/mockWrapActual$)/;
const TEST_FILE = /(^|\/)test\/|\.test\.[jt]sx?$|^jest\.setup\.js$/;
const SCREEN_WIRING = new Set(['routes', 'shell']);
const TEST_ONLY_NAME = /ForTests$/;
const JEST_CALLS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock', 'createMockFromModule']);

function withoutExtension(file) {
  return file.replace(/(\.native|\.web|\.android|\.ios)?\.[cm]?[jt]sx?$/, '');
}

/** The repository path a specifier names, or null for a package. */
function targetOf(importer, spec) {
  if (spec.startsWith('@/')) return path.posix.normalize(spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../')) {
    return path.posix.normalize(path.posix.join(path.posix.dirname(importer), spec));
  }
  return null;
}

function featureOf(repoPath) {
  const match = /^features\/([^/]+)/.exec(repoPath);
  return match ? match[1] : null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'imports cross feature lines only through a feature entry; core and design import no feature' },
    schema: [],
    messages: {
      inner: 'Import "{{feature}}" through its entry "@/features/{{feature}}", not its inner file "{{spec}}".',
      below: '{{zone}}/ sits below the features and may not import "{{spec}}"; hand the piece in from a route layout.',
      ownEntry: 'Inside "{{feature}}", import the file itself, not the feature entry (it would import itself).',
      screens: 'Only routes/ and shell/ load a feature\'s screens and start-up; import "{{spec}}" there, or use "@/features/{{feature}}".',
      testOnly: 'A feature entry hands out no test-only name ("{{name}}"); tests import it from the file that holds it.',
    },
  },
  create(context) {
    const root = context.cwd ?? process.cwd();
    const importer = path.relative(root, context.filename).split(path.sep).join('/');
    if (importer.startsWith('..')) return {};
    const zone = importer.split('/')[0];
    const ownFeature = featureOf(importer);
    const isTest = TEST_FILE.test(importer) || TEST_SUPPORT.test(withoutExtension(importer));
    const isEntryFile = /^features\/[^/]+\/(index|screens|startup)$/.test(withoutExtension(importer));

    function check(node, spec, { namespace = false, jest = false, typeOnly = false, testHelpers = false } = {}) {
      if (typeof spec !== 'string') return;
      const target = targetOf(importer, spec);
      const feature = target && featureOf(target);
      if (!feature) return;
      if (zone === 'core' || zone === 'design') {
        if (!jest) context.report({ node, messageId: 'below', data: { zone, spec } });
        return;
      }
      const isEntry = target === `features/${feature}` || target === `features/${feature}/index`;
      // The wiring entries: a feature's screens, and what the app's entry runs at start.
      const isScreens = target === `features/${feature}/screens` || target === `features/${feature}/startup`;
      if (feature === ownFeature) {
        if (isEntry || isScreens) context.report({ node, messageId: 'ownEntry', data: { feature } });
        return;
      }
      if (isEntry) return;
      if (isScreens) {
        if (!SCREEN_WIRING.has(zone) && !isTest) context.report({ node, messageId: 'screens', data: { feature, spec } });
        return;
      }
      // Tests may mock or spy on a module where it lives, read a row type where it is declared, and load another
      // feature's test support and its resets.
      if (isTest && (jest || namespace || typeOnly || testHelpers || TEST_SUPPORT.test(target))) return;
      context.report({ node, messageId: 'inner', data: { feature, spec } });
    }

    function checkExportedNames(node) {
      if (!isEntryFile) return;
      const names = node.specifiers.map((s) => s.exported.name ?? s.exported.value);
      const declaration = node.declaration;
      if (declaration?.id) names.push(declaration.id.name);
      for (const item of declaration?.declarations ?? []) if (item.id.type === 'Identifier') names.push(item.id.name);
      for (const name of names) {
        if (TEST_ONLY_NAME.test(name)) context.report({ node, messageId: 'testOnly', data: { name } });
      }
    }

    return {
      ImportDeclaration(node) {
        const namespace = node.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier');
        const typeOnly = node.importKind === 'type';
        const testHelpers =
          node.specifiers.length > 0 &&
          node.specifiers.every((s) => s.type === 'ImportSpecifier' && TEST_ONLY_NAME.test(s.imported.name));
        check(node.source, node.source.value, { namespace, typeOnly, testHelpers });
      },
      ExportNamedDeclaration(node) {
        checkExportedNames(node);
        if (node.source) check(node.source, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node.source, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (!first || first.type !== 'Literal') return;
        const callee = node.callee;
        if (callee.type === 'Identifier' && callee.name === 'require') {
          check(first, first.value, { jest: isTest });
        } else if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          JEST_CALLS.has(callee.property.name)
        ) {
          check(first, first.value, { jest: true });
        }
      },
    };
  },
};
