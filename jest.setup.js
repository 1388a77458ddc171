/* global jest, afterEach */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

require('react-native-gesture-handler/jestSetup');
// The real provider renders nothing until native insets arrive, which never happens under jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// React Native always has a navigator object; LiveKit's global registration relies on it.
if (typeof global.navigator !== 'object') global.navigator = {};

// Native modules jest-expo does not provide (calls and WebRTC).
const { NativeModules } = require('react-native');
const emitter = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });
NativeModules.WebRTCModule = { ...emitter(), enumerateDevices: jest.fn(async () => []) };
NativeModules.LivekitReactNativeModule = {
  ...emitter(),
  configureAudio: jest.fn(),
  startAudioSession: jest.fn(),
  stopAudioSession: jest.fn(),
};
NativeModules.RNCallKeep = {
  ...emitter(),
  setup: jest.fn(async () => true),
  displayIncomingCall: jest.fn(),
  endCall: jest.fn(),
};

// expo-audio and expo-video patch native prototypes when imported.
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), replace: jest.fn(), remove: jest.fn() })),
  useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: true })),
  useAudioRecorder: jest.fn(() => ({ prepareToRecordAsync: jest.fn(), record: jest.fn(), stop: jest.fn(), uri: null })),
  useAudioRecorderState: jest.fn(() => ({ isRecording: false, durationMillis: 0 })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  setAudioModeAsync: jest.fn(async () => undefined),
  RecordingPresets: { HIGH_QUALITY: {} },
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn(), loop: false, muted: false })),
  VideoView: () => null,
}));
// Under the android preset expo-notifications throws at import (Expo Go behaviour).
jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[demo]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'device-token', type: 'android' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  registerTaskAsync: jest.fn(async () => undefined),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));

afterEach(async () => {
  // Demo mode keeps what a run made in memory; each test starts as a fresh run.
  require('@/core/demo/demoRun').clearDemoRunForTests();
  require('@/features/accounts/demo/demoAccount').forgetDemoAccountsForTests();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});
