import { readdirSync } from 'node:fs';
import path from 'node:path';

// On the web every route is in the bundle the page loads before its first screen, so a library that only some
// screens use must be imported when that screen first needs it, never at the top of a route's modules.
const heavyModules = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-qrcode-svg',
  'react-native-svg',
  'expo-audio',
  'expo-location',
  'expo-document-picker',
  // The call library and its WebRTC glue: loaded with the first call, their globals registered then.
  '@livekit/react-native',
  '@livekit/react-native-webrtc',
  'livekit-client',
];

const routesFolder = path.join(__dirname, '..', '..', 'routes');

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.startsWith('+') ? [path.relative(routesFolder, full)] : [];
  });
}

describe('the modules of every route', () => {
  it.each(routeFiles(routesFolder))('%s loads no heavy library up front', (route) => {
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
