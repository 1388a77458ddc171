// Expo's defaults; the app adds one rule to the module resolution (metro.zodLocales.js).
const { getDefaultConfig } = require('expo/metro-config');

const { zodLocalesResolver } = require('./metro.zodLocales');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = zodLocalesResolver(__dirname);

module.exports = config;
