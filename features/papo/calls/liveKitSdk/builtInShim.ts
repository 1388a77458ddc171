// Stands in for the `promise.allsettled` and `array.prototype.at` shims the React Native SDK installs when it
// registers its globals (metro.resolutions.js): Hermes has both built in, and the shims bring a whole ES
// abstract-operations library along (about 60 KB of the Android bundle). An engine without them fails loudly
// at the first call instead of a room failing later.
export function shim(): void {
  if (typeof Promise.allSettled !== 'function' || typeof Array.prototype.at !== 'function') {
    throw new Error('This JavaScript engine lacks Promise.allSettled or Array.prototype.at, which calls need.');
  }
}
