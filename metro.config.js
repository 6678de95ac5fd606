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
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === './WorkerChannel' && path.dirname(context.originModulePath).endsWith(sqliteWebFolder)
    ? { type: 'sourceFile', filePath: fixedWorkerChannel }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
