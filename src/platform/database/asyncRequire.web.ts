/**
 * Expo's loader of split bundles and web workers, as the web build's modules get it (see
 * metro.config.js), with one change: the database worker that the page's first script started is
 * taken instead of starting a second one. Metro calls this module itself for every `import()`
 * and reads its worker functions, so it stays a CommonJS module that is a function.
 */
import { takeEarlyWorker } from './earlyWorker.web';

type AsyncRequire = ((...args: unknown[]) => unknown) & {
  unstable_createWorker: (url: string | URL, options?: WorkerOptions) => Worker;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire = require('expo/internal/async-require-module') as AsyncRequire;

// Called with `new` (Metro writes `new Worker(…)` as a call of it), hence a function that returns the worker.
function createWorker(url: string | URL, options?: WorkerOptions): Worker {
  return takeEarlyWorker(url) ?? expoAsyncRequire.unstable_createWorker(url, options);
}

module.exports = Object.assign((...args: unknown[]) => expoAsyncRequire(...args), expoAsyncRequire, {
  unstable_createWorker: createWorker,
});
