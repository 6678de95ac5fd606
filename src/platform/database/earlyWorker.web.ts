/**
 * The database worker that the page's first script started, when the web build has that script
 * (scripts/database-worker-start.mjs writes it at export). A worker takes a while to start and to
 * run its script, and this one does so while the app's own scripts still load.
 */
interface EarlyWorker {
  /** The worker's script, as an absolute address. */
  url: string;
  worker: Worker;
  /** Resolves when the worker has said it runs. */
  started: Promise<void>;
}

const page = globalThis as { earlyDatabaseWorker?: EarlyWorker };

/** When the early worker said it runs; nothing when the page started none. */
export const earlyWorkerStarted: Promise<void> | undefined = page.earlyDatabaseWorker?.started;

/**
 * The early worker, once, when it runs the script asked for; otherwise nothing, and the caller
 * starts a worker of its own.
 */
export function takeEarlyWorker(url: string | URL): Worker | undefined {
  const early = page.earlyDatabaseWorker;
  if (!early || early.url !== new URL(url, globalThis.location?.href).href) return undefined;
  page.earlyDatabaseWorker = undefined;
  return early.worker;
}
