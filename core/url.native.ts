// React Native's built-in URL is incomplete (no searchParams setters, loose parsing); install the
// WHATWG implementation once for the whole app before anything parses a link or builds a client.
import 'react-native-url-polyfill/auto';

export {};
