// What `import()` compiles to (metro.config.js points Metro here). Expo's version first tries a
// split module at once on the web and fetches its script only when that throws; but a module the
// loader cannot find is reported to the app's global error handler as fatal before it throws, and
// the handler puts up the reload modal. So the web build fetches the script first.
const expoAsyncRequire = require('expo/internal/async-require-module');

function asyncRequire(moduleID, paths, moduleName) {
  const scriptPath = process.env.EXPO_OS === 'web' && paths != null ? paths[String(moduleID)] : undefined;
  const loadBundle = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  if (scriptPath == null || loadBundle == null) return expoAsyncRequire(moduleID, paths, moduleName);
  return loadBundle(scriptPath).then(() => require.importAll(moduleID, moduleName));
}

module.exports = Object.assign(asyncRequire, expoAsyncRequire);
