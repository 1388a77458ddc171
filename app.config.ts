import { loadModuleSync } from '@expo/require-utils';
import type { ExpoConfig } from 'expo/config';
import path from 'node:path';

// Node cannot require a TypeScript file by itself here; the loader that reads this very file can.
const { parsePublicEnvironment } = loadModuleSync(path.join(__dirname, 'core', 'envRules.ts')) as typeof import('./core/envRules');

// Public build values (EXPO_PUBLIC_*) are inlined by the bundler, so a bad one must stop the build itself, for
// every platform, not only the app once it starts on a phone: a privileged key, once bundled, is out. The same
// rules run again at start (core/env.ts).
parsePublicEnvironment({
  supabaseUrl: process.env.EXPO_PUBLIC_SUPABASE_URL,
  supabaseAnonKey: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY,
  appEnvironment: process.env.EXPO_PUBLIC_APP_ENV,
  zuntaWebUrl: process.env.EXPO_PUBLIC_ZUNTA_WEB_URL,
});

// The push project id is a deployment setting, so it comes from the build environment too.
const easProjectId = process.env.EAS_PROJECT_ID?.trim() || undefined;

const config: ExpoConfig = {
  name: 'ZUNTA',
  slug: 'zunta',
  version: '0.1.0',
  orientation: 'portrait',
  scheme: 'zunta',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  backgroundColor: '#000000',
  android: {
    package: 'app.zunta.android',
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#000000' },
    permissions: ['CAMERA', 'RECORD_AUDIO', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  web: {
    output: 'static',
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-status-bar',
    'expo-image',
    'expo-font',
    [
      'expo-camera',
      {
        cameraPermission: 'Permitir que a ZUNTA use a câmera para ler códigos QR e gravar momentos.',
        microphonePermission: 'Permitir que a ZUNTA use o microfone em chamadas e mensagens de áudio.',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Permitir que a ZUNTA use sua localização quando você compartilhar onde está no Papo.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Permitir que a ZUNTA acesse suas fotos e vídeos para publicações, momentos e perfil.',
        cameraPermission: 'Permitir que a ZUNTA use a câmera para fotos e vídeos.',
      },
    ],
    ['expo-audio', { microphonePermission: 'Permitir que a ZUNTA use o microfone para mensagens de áudio.' }],
    ['expo-notifications', { defaultChannel: 'default' }],
    'expo-video',
    'expo-document-picker',
    '@livekit/react-native-expo-plugin',
    '@config-plugins/react-native-webrtc',
    '@config-plugins/react-native-callkeep',
  ],
  experiments: { typedRoutes: false },
  extra: {
    eas: easProjectId ? { projectId: easProjectId } : {},
  },
};

export default config;
