import path from 'node:path';
import { loadModuleSync } from '@expo/require-utils';
import type { ExpoConfig } from 'expo/config';

import type { AndroidCallManifestOptions } from './plugins/withAndroidCallManifest';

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

// Every permission the Android app holds, with why (the libraries' own included). CI's manifest check fails on a
// permission of the built manifest that is not here.
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'Backend, pictures and calls.',
  'android.permission.ACCESS_NETWORK_STATE': 'Tells offline from a failed request, and lets calls reconnect.',
  'android.permission.ACCESS_WIFI_STATE': 'The network-state library reads the Wi-Fi connection with it.',
  'android.permission.CAMERA': 'QR codes, moments, photos and video calls.',
  'android.permission.RECORD_AUDIO': 'Calls and voice messages.',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'Routes call audio between earpiece, speaker and headset.',
  'android.permission.ACCESS_FINE_LOCATION': 'Sharing where you are in a Papo, only while the app is open.',
  'android.permission.ACCESS_COARSE_LOCATION': 'Android asks for it with the precise one; the person may grant only this.',
  'android.permission.POST_NOTIFICATIONS': 'Push notifications and the incoming-call notice (Android 13+).',
  'android.permission.VIBRATE': 'Notifications and incoming calls vibrate.',
  'android.permission.WAKE_LOCK': 'Keeps the screen and CPU up during a call and while a push is handled.',
  'android.permission.READ_EXTERNAL_STORAGE': 'Picking photos on Android 12 and earlier (maxSdkVersion 32).',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'The photo picker\'s files on Android 12 and earlier (maxSdkVersion 32).',
  'android.permission.FOREGROUND_SERVICE': 'The call service stays in the foreground for the length of a call.',
  'android.permission.FOREGROUND_SERVICE_PHONE_CALL': 'The call service\'s phoneCall type (Android 14+ refuses it otherwise).',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE': 'The call keeps its microphone with the app in the background.',
  'android.permission.MANAGE_OWN_CALLS': 'The phoneCall service type needs it, and the system call screen.',
  'android.permission.READ_PHONE_STATE': 'The call library checks for a phone call already going on (and registers below Android 11).',
  'android.permission.READ_PHONE_NUMBERS': 'The call library asks for it before it registers the calling account (Android 11+).',
  'android.permission.CALL_PHONE': 'The call library asks for it before it registers the calling account.',
  'android.permission.BLUETOOTH': 'Call audio on a Bluetooth headset, Android 11 and earlier.',
  'android.permission.BLUETOOTH_CONNECT': 'Call audio on a Bluetooth headset, Android 12+ (asked when a call starts).',
};

// Permissions that plugins and libraries bring and nothing in the app uses.
const BLOCKED_ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.SYSTEM_ALERT_WINDOW': 'The system draws the call screen; the app never draws over others.',
  'android.permission.BLUETOOTH_ADMIN': 'No Bluetooth scanning or pairing; routing needs only BLUETOOTH.',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'No scheduled notifications or background tasks to restore after a restart.',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'Voice messages do not play in the background.',
  'android.permission.BIND_TELECOM_CONNECTION_SERVICE': 'Held by the system only; it guards the call service, the app needs none.',
};

const ANDROID_MANIFEST_RULES: AndroidCallManifestOptions = {
  permissionReasons: ANDROID_PERMISSIONS,
  removedServices: {
    'expo.modules.location.services.LocationTaskService': 'Location is read only while the app is open.',
    'com.oney.WebRTCModule.MediaProjectionService': 'No screen sharing in calls.',
  },
};

// The launch screen hands over to the app's own splash (core/screens/SplashScreen), which is black with the
// wordmark whatever the theme, so both themes launch on the same black ground.
const LAUNCH_BACKGROUND = '#000000';
const LAUNCH_SPLASH = {
  image: './assets/images/zunta-wordmark-wide.png',
  // Android 12+ shows the launch picture inside a 192 dp circle of its 288 dp canvas: at 180 dp wide the
  // wordmark's ends stay inside it.
  imageWidth: 180,
  resizeMode: 'contain',
  backgroundColor: LAUNCH_BACKGROUND,
  dark: { image: './assets/images/zunta-wordmark-wide.png', backgroundColor: LAUNCH_BACKGROUND },
} as const;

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
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: '#000000',
    },
    permissions: Object.keys(ANDROID_PERMISSIONS),
    blockedPermissions: Object.keys(BLOCKED_ANDROID_PERMISSIONS),
  },
  web: {
    output: 'static',
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    // Each route file is its own chunk, fetched when the route first opens (native release builds stay one bundle).
    ['expo-router', { root: './routes', asyncRoutes: { web: true, android: true } }],
    'expo-status-bar',
    'expo-image',
    'expo-font',
    ['expo-splash-screen', LAUNCH_SPLASH],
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
    [
      'expo-audio',
      { microphonePermission: 'Permitir que a ZUNTA use o microfone para mensagens de áudio.', enableBackgroundPlayback: false },
    ],
    ['expo-notifications', { defaultChannel: 'default' }],
    'expo-video',
    'expo-document-picker',
    '@livekit/react-native-expo-plugin',
    '@config-plugins/react-native-webrtc',
    '@config-plugins/react-native-callkeep',
    ['./plugins/withAndroidCallManifest', ANDROID_MANIFEST_RULES],
  ],
  experiments: { typedRoutes: true },
  extra: {
    eas: easProjectId ? { projectId: easProjectId } : {},
  },
};

export default config;
