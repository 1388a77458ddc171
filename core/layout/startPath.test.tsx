import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

// The web page's start holds the route files, core and the signed-out screens; the signed-in app comes as one
// chunk of its own (shell/loadFeatures). So a library that only some screens use must be imported when that
// screen first needs it, never at the top of a route's modules nor of the features' shared modules.
const heavyModules = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  // The QR encoder: fetched with the first code drawn.
  'qrcode/lib/core/qrcode',
  'expo-audio',
  'expo-location',
  'expo-document-picker',
  // The call library and its WebRTC glue: loaded with the first call, their globals registered then.
  '@livekit/react-native',
  '@livekit/react-native-webrtc',
  'livekit-client',
];

const repoRoot = path.join(__dirname, '..', '..');
const routesFolder = path.join(repoRoot, 'routes');
const shellModules = ['startFeatures.ts', 'signedInFeatures.ts'].map((file) => path.join(repoRoot, 'shell', file));

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    // The HTML template is no route; "+not-found" and the like are.
    return /\.tsx?$/.test(entry.name) && !entry.name.startsWith('+html') ? [path.relative(routesFolder, full)] : [];
  });
}

const routes = routeFiles(routesFolder);
// Routes that show a feature's screen: not the layouts, the splash ("index.tsx") or the router's special routes
// ("+not-found", and "_sitemap", which shows the same core page).
const screenRoutes = routes.filter(
  (route) =>
    !route.endsWith('_layout.tsx') && route !== 'index.tsx' && !path.basename(route).startsWith('+') && route !== '_sitemap.tsx',
);

describe('the modules of every route', () => {
  it.each([...routes, ...shellModules.map((file) => path.relative(routesFolder, file))])('%s loads no heavy library up front', (route) => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      for (const name of heavyModules) {
        jest.doMock(name, () => {
          loaded.push(name);
          return {};
        });
      }
      jest.requireActual(path.join(routesFolder, route));
    });
    expect(loaded).toEqual([]);
  });
});

// The routes a person not signed in can open: their screens come with the start, and opening one must load no
// signed-in feature's code. Every other screen route is the signed-in app's.
const signedOutRoutes = [
  'auth/confirm-email.tsx',
  'auth/confirm.tsx',
  'auth/reset-password.tsx',
  'confirm-email.tsx',
  'forgot-password.tsx',
  'legal.tsx',
  'link-problem.tsx',
  'login.tsx',
  'mfa-challenge.tsx',
  'register.tsx',
  'reset-password.tsx',
  'welcome.tsx',
];
const startFeatureEntries = ['features/accounts/index', 'features/accounts/screens'];

describe("a screen's code", () => {
  // Both entries of every feature: what other features use, and its screens.
  const featureEntries = readdirSync(path.join(repoRoot, 'features')).flatMap((name) =>
    ['index.ts', 'screens.ts']
      .filter((file) => existsSync(path.join(repoRoot, 'features', name, file)))
      .map((file) => path.join(repoRoot, 'features', name, path.basename(file, '.ts'))),
  );

  // Stands in for every feature entry: records when one is read, and hands out a visible stub for any screen or
  // piece asked of it. The shell modules between the routes and the entries are the real ones.
  function mockFeatureEntries(loaded: string[]) {
    // The route's modules are fresh, but must render with the renderer's own React.
    jest.doMock('react', () => React);
    for (const entry of featureEntries) {
      jest.doMock(entry, () => {
        loaded.push(path.relative(repoRoot, entry));
        const stub = (name: string) =>
          function StubScreen() {
            return <Text>{`tela:${name}`}</Text>;
          };
        return new Proxy({}, { get: (_target, name) => (name === '__esModule' ? true : stub(String(name))) });
      });
    }
  }

  function withRecordedFeatures(run: (loaded: string[]) => void) {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      mockFeatureEntries(loaded);
      run(loaded);
    });
  }

  function openRoute(route: string): string[] {
    let opened: string[] = [];
    withRecordedFeatures((loaded) => {
      const Route = (jest.requireActual(path.join(routesFolder, route)) as { default: ComponentType }).default;
      render(<Route />);
      expect(screen.getByText(/^tela:\w+Screen$/)).toBeTruthy();
      opened = [...loaded].sort();
    });
    return opened;
  }

  it.each(routes)('is not loaded with the route file %s', (route) => {
    withRecordedFeatures((loaded) => {
      jest.requireActual(path.join(routesFolder, route));
      expect(loaded).toEqual([]);
    });
  });

  it('names only routes that exist as signed out', () => {
    expect(screenRoutes).toEqual(expect.arrayContaining(signedOutRoutes));
  });

  it.each(signedOutRoutes)('opening %s loads its screen and no signed-in feature', (route) => {
    expect(openRoute(route)).toEqual(startFeatureEntries);
  });

  it.each(screenRoutes.filter((route) => !signedOutRoutes.includes(route)))(
    "opening %s loads the signed-in features' screens",
    (route) => {
      const opened = openRoute(route);
      expect(opened).toEqual(expect.arrayContaining(['features/posts/screens', 'features/profiles/screens']));
      expect(opened).not.toContain('features/accounts/screens');
    },
  );

  it("leaves the call set-up's code until a person is known, and keeps it mounted after the sign-out", () => {
    const loaded: string[] = [];
    return jest.isolateModulesAsync(async () => {
      mockFeatureEntries(loaded);
      const { CallSetup } = jest.requireActual<{ CallSetup: ComponentType }>(path.join(routesFolder, '_layout.tsx'));
      const { useSessionStore } = jest.requireActual<typeof import('@/core/session/sessionStore')>('@/core/session/sessionStore');
      const setUp = () => screen.queryByText('tela:NativeCallSetup');
      await renderAsync(<CallSetup />);
      expect(setUp()).toBeNull();
      expect(loaded).toEqual([]);

      const ana = { id: 'u1', name: 'Ana', email: '', username: 'ana', onboardingCompleted: true };
      await act(async () => useSessionStore.setState({ user: ana }));
      expect(setUp()).toBeTruthy();
      expect(loaded).toContain('features/papo/index');

      await act(async () => useSessionStore.setState({ user: null }));
      expect(setUp()).toBeTruthy();
    });
  });
});
