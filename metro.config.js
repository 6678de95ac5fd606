const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in server and its tests are Node code, never part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// expo-sqlite's web worker writes the length of a synchronous answer wrongly; its channel module
// is ours instead (src/platform/database/workerChannel.web.ts says why). Metro resolves a name once
// per folder, so the worker and the page side of the library both get it.
const sqliteWebFolder = path.join('node_modules', 'expo-sqlite', 'web');
const fixedWorkerChannel = path.join(__dirname, 'src', 'platform', 'database', 'workerChannel.web.ts');
// expo-sqlite takes only expo-modules-core's names from `expo`. Through `expo` itself the web's
// first bundle, which opens the database, would also carry React DOM and the root's registration.
const fromSqlite = (context) => context.originModulePath.includes(`${path.sep}node_modules${path.sep}expo-sqlite${path.sep}`);
// On the web the page's first script starts the database worker; Expo's loader of workers is
// wrapped so that the app takes that one (src/platform/database/asyncRequire.web.ts says why).
const EXPO_ASYNC_REQUIRE = 'expo/internal/async-require-module';
const asyncRequireWithEarlyWorker = path.join(__dirname, 'src', 'platform', 'database', 'asyncRequire.web.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === EXPO_ASYNC_REQUIRE && platform === 'web' && context.originModulePath !== asyncRequireWithEarlyWorker) {
    return { type: 'sourceFile', filePath: asyncRequireWithEarlyWorker };
  }
  if (moduleName === './WorkerChannel' && path.dirname(context.originModulePath).endsWith(sqliteWebFolder)) {
    return { type: 'sourceFile', filePath: fixedWorkerChannel };
  }
  if (moduleName === 'expo' && platform === 'web' && fromSqlite(context)) {
    return context.resolveRequest(context, 'expo-modules-core', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
