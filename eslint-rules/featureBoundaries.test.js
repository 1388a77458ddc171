/**
 * Runs the feature-boundaries lint rule over one-line sources with ESLint's RuleTester. The
 * verdict depends on two inputs together, the path of the importing file and the module it names,
 * so each case gives both. A valid case must produce no report; an invalid one must produce
 * exactly one, with the message id given. The first tester parses plain modules, and a second one
 * at the end uses the TypeScript parser, because `import type` is a syntax error to the default
 * parser.
 */
const path = require('node:path');
const { RuleTester } = require('eslint');

const rule = require('./featureBoundaries');

/**
 * These options parse only standard JavaScript modules, even though the filenames end in .tsx. A
 * case that needs type syntax belongs in the second tester below.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * Builds an absolute path from one written relative to the directory the tests are started in, so
 * 'features/papo/index.ts' becomes that directory plus '/features/papo/index.ts'. The cases assume
 * that directory is the project root.
 */
const at = (file) => path.join(process.cwd(), file);

// Invalid rows are written as file, code and message id, and the map turns each into a RuleTester
// case. In these rows 'inner' marks a reach past another feature's entry, 'ownEntry' a feature
// importing its own entry, 'below' core or design code importing a feature, 'screens' a feature
// taking another's screens or startup, and 'testOnly' an entry exporting a ...ForTests name.
// Relative paths count too: '../../posts/components/PostCard' from features/circles/screens lands
// in features/posts and is 'inner'. In test/, resetDemoPapoForTests passes alone but is reported
// once loadPapos is imported beside it.
tester.run('feature-boundaries', rule, {
  valid: [
    { filename: at('features/circles/screens/A.tsx'), code: "import { PostCard } from '@/features/posts';" },
    { filename: at('features/circles/screens/A.tsx'), code: "import { x } from '@/features/circles/hooks/useX';" },
    { filename: at('features/circles/screens/A.tsx'), code: "import { x } from '../hooks/useX';" },
    { filename: at('routes/(main)/circles.tsx'), code: "export { CirclesScreen as default } from '@/features/circles';" },
    { filename: at('core/layout/MainLayout.tsx'), code: "import { spacing } from '@/design/theme';" },
    // tests mock and spy on modules where they live, and load other features' test support
    { filename: at('features/profiles/screens/A.test.tsx'), code: "jest.mock('@/features/posts/services/postReads');" },
    { filename: at('features/settings/screens/A.test.tsx'), code: "import * as svc from '@/features/company/services/companyApplications';" },
    { filename: at('features/circles/screens/A.test.tsx'), code: "import { renderPosts } from '@/features/posts/components/testing/postsTesting';" },
    { filename: at('core/demo/demoRun.test.ts'), code: "jest.mock('@/features/accounts/demo/demoAccount');" },
    // tests reset another feature's state where it lives, and render its screens
    { filename: at('test/screens/papoRoutes.tsx'), code: "import { resetDemoPapoForTests } from '@/features/papo/demo/demoPapo';" },
    { filename: at('test/app/flow.test.tsx'), code: "import { LoginScreen } from '@/features/accounts/screens';" },
    // the route wiring loads screens through their entry
    { filename: at('shell/signedInFeatures.ts'), code: "import * as circles from '@/features/circles/screens';" },
    { filename: at('shell/startup.ts'), code: "import { defineIncomingCallTask } from '@/features/papo/startup';" },
    { filename: at('routes/(main)/circles.tsx'), code: "export { CirclesScreen as default } from '@/features/circles/screens';" },
    { filename: at('features/papo/index.ts'), code: "export { loadPapos } from '@/features/papo/services/conversations';" },
  ],
  invalid: [
    ['features/circles/screens/A.tsx', "import { PostCard } from '@/features/posts/components/PostCard';", 'inner'],
    ['features/circles/screens/A.tsx', "import { PostCard } from '../../posts/components/PostCard';", 'inner'],
    ['features/circles/screens/A.tsx', "export { PostCard } from '@/features/posts/components/PostCard';", 'inner'],
    ['features/circles/screens/A.tsx', "const room = import('@/features/papo/calls/liveCallRoom');", 'inner'],
    ['features/circles/screens/A.tsx', "import { circleRoute } from '@/features/circles';", 'ownEntry'],
    ['routes/(main)/circles.tsx', "export { default } from '@/features/circles/screens/CirclesScreen';", 'inner'],
    ['test/app/flow.test.tsx', "import { PostCard } from '@/features/posts/components/PostCard';", 'inner'],
    ['core/layout/MainLayout.tsx', "import { PapoOverlay } from '@/features/papo';", 'below'],
    ['core/layout/MainLayout.tsx', "import { x } from '../../features/papo/x';", 'below'],
    ['design/kit/Card.tsx', "const x = require('@/features/posts');", 'below'],
    ['core/layout/MainLayout.test.tsx', "import { key } from '@/features/notifications';", 'below'],
    ['features/papo/screens/A.tsx', "import { CircleDetailScreen } from '@/features/circles/screens';", 'screens'],
    ['features/posts/hooks/A.ts', "import { defineIncomingCallTask } from '@/features/papo/startup';", 'screens'],
    ['features/circles/screens/A.tsx', "import { EventsScreen } from '../screens';", 'ownEntry'],
    ['test/app/flow.test.tsx', "import { resetDemoPapoForTests, loadPapos } from '@/features/papo/demo/demoPapo';", 'inner'],
    ['features/papo/index.ts', "export { resetDemoPapoForTests } from '@/features/papo/demo/demoPapo';", 'testOnly'],
    ['features/papo/screens.ts', "export function resetScreensForTests() {}", 'testOnly'],
    ['features/papo/index.ts', "export const resetForTests = () => {};", 'testOnly'],
  ].map(([file, code, messageId]) => ({ filename: at(file), code, errors: [{ messageId }] })),
});

// Test support may read a backend row type where it is declared; values still come through the entry.
new RuleTester({ languageOptions: { parser: require('@typescript-eslint/parser') } }).run('feature-boundaries (types)', rule, {
  valid: [{ filename: at('test/fixtures/postRows.ts'), code: "import type { PostRow } from '@/features/posts/mappers/postRows';" }],
  invalid: [
    ['test/fixtures/postRows.ts', "import { mapPostRow } from '@/features/posts/mappers/postRows';", 'inner'],
    ['features/circles/screens/A.tsx', "import type { PostRow } from '@/features/posts/mappers/postRows';", 'inner'],
  ].map(([file, code, messageId]) => ({ filename: at(file), code, errors: [{ messageId }] })),
});
