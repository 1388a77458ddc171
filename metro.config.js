// Expo's defaults; the app adds a few rules to the module resolution (metro.resolutions.js).
const { getDefaultConfig } = require('expo/metro-config');

const { libraryResolutions } = require('./metro.resolutions');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = libraryResolutions(__dirname);

module.exports = config;
