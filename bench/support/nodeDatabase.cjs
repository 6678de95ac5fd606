// `tsx --require ./bench/support/nodeDatabase.cjs …`: the benchmarks run the app's storage on
// better-sqlite3, as jest does, by resolving the device engine to the Node one.
const Module = require('node:module');
const path = require('node:path');

const nodeEngine = path.join(__dirname, '..', '..', 'tests', 'support', 'nodeDatabaseEngine.ts');
const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveDeviceEngine(request, parent, ...rest) {
  const fromDatabase = parent?.filename?.includes(`${path.sep}platform${path.sep}database${path.sep}`);
  if (fromDatabase && request === './deviceEngine') return nodeEngine;
  return resolve.call(this, request, parent, ...rest);
};
