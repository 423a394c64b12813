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
// On the web the gesture library loads the animation library only if it can (a require inside a try),
// and nothing on the web runs its gestures as worklets: answered with an empty module there, the
// library falls back to its plain handlers and the animation library stays out of the web build. Phone
// builds, and any other module asking for it, resolve it as usual.
const GESTURE_LIBRARY_OPTIONAL_LOAD = new RegExp(
  `[\\\\/]node_modules[\\\\/]react-native-gesture-handler[\\\\/](src|lib[\\\\/](module|commonjs))[\\\\/]handlers[\\\\/]gestures[\\\\/]reanimatedWrapper\\.[jt]s$`,
);
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    GESTURE_LIBRARY_OPTIONAL_LOAD.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// Split scripts are fetched before their modules are asked for (see the file).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'metro.asyncRequire.js');

module.exports = config;
