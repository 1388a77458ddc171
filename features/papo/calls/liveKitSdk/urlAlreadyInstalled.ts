// Stands in for react-native-url-polyfill inside the React Native SDK (metro.resolutions.js): Expo's runtime
// already installs a WHATWG URL and URLSearchParams (the same parser, without Unicode host names) before any
// module runs, so installing a second copy over it only adds its code to the bundle.
export function setupURLPolyfill(): void {}
