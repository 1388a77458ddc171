// Browsers and Node already ship a WHATWG URL; the native build swaps in a polyfill (url.native.ts).
export {};
