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

const escapeForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const config = getDefaultConfig(__dirname);
config.cacheVersion = JSON.stringify([
  config.cacheVersion ?? '',
  ...BUILD_SETTINGS.map((name) => process.env[name] ?? null),
]);
// The cold-start bench's bare app and its install are another app, with a node_modules of its own.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(
    `^${escapeForRegExp(path.join(__dirname, 'benchmarks'))}[\\\\/](out|coldstart[\\\\/]baseline)[\\\\/]`,
  ),
];
// Split scripts are fetched before their modules are asked for (see the file).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'metro.asyncRequire.js');

module.exports = config;
