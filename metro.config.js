const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The build settings app.config.ts reads. The manifest that carries them is written into the
// transformed code, so they belong to the cache key: a build never reuses an earlier build's values.
const BUILD_SETTINGS = [
  'API_ENDPOINT',
  'PUSHER_KEY',
  'PUSH_PROJECT_ID',
  'UPDATE_CHANNEL',
  'CRASH_REPORTING_DSN',
  'APP_NAME',
  'APP_VERSION',
];

const config = getDefaultConfig(__dirname);
config.cacheVersion = JSON.stringify([
  config.cacheVersion ?? '',
  ...BUILD_SETTINGS.map((name) => process.env[name] ?? null),
]);
// The web build loads its Lato faces as compressed web fonts (app/assets/fonts/fontMap.web.ts).
config.resolver.assetExts.push('woff2');
// Split scripts are fetched before their modules are asked for (see the file).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'metro.asyncRequire.js');

module.exports = config;
