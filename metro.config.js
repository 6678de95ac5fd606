const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in server and its tests are Node code, never part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// expo-sqlite takes only expo-modules-core's names from `expo`. Through `expo` itself the web's
// first bundle, which opens the database, would also carry React DOM and the root's registration.
const fromSqlite = (context) =>
  context.originModulePath.includes(`${path.sep}node_modules${path.sep}expo-sqlite${path.sep}`);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo' && platform === 'web' && fromSqlite(context)) {
    return context.resolveRequest(context, 'expo-modules-core', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
