import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

// The web page's start holds the route files and core; the features come as one chunk while the splash shows
// (shell/loadFeatures). So a library that only some screens use must be imported when that screen first needs
// it, never at the top of a route's modules nor of the features' shared modules.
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
const featuresModule = path.join(repoRoot, 'shell', 'features.ts');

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
  it.each([...routes, path.relative(routesFolder, featuresModule)])('%s loads no heavy library up front', (route) => {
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

describe("a screen's code", () => {
  // Both entries of every feature: what other features use, and its screens.
  const featureEntries = readdirSync(path.join(repoRoot, 'features')).flatMap((name) =>
    ['index.ts', 'screens.ts']
      .filter((file) => existsSync(path.join(repoRoot, 'features', name, file)))
      .map((file) => path.join(repoRoot, 'features', name, path.basename(file, '.ts'))),
  );

  // Stands in for the features: records when they are read, and gives every screen a visible stub; a feature's
  // own entry read straight from a route is recorded too.
  function withRecordedFeatures(run: (loaded: string[]) => void) {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      for (const entry of featureEntries) {
        jest.doMock(entry, () => {
          loaded.push(path.relative(repoRoot, entry));
          return {};
        });
      }
      jest.doMock(featuresModule, () => {
        loaded.push('features');
        const stub = (name: string) =>
          function StubScreen() {
            return <Text>{`tela:${name}`}</Text>;
          };
        return { screens: new Proxy({}, { get: (_target, name) => stub(String(name)) }) };
      });
      run(loaded);
    });
  }

  it.each(routes)('is not loaded with the route file %s', (route) => {
    withRecordedFeatures((loaded) => {
      jest.requireActual(path.join(routesFolder, route));
      expect(loaded).toEqual([]);
    });
  });

  it.each(screenRoutes)('loads when %s opens, and shows that screen', (route) => {
    withRecordedFeatures((loaded) => {
      const Route = (jest.requireActual(path.join(routesFolder, route)) as { default: ComponentType }).default;
      render(<Route />);
      expect(loaded).toEqual(['features']);
      expect(screen.getByText(/^tela:\w+Screen$/)).toBeTruthy();
    });
  });
});
