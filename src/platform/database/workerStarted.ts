/** What the database worker posts to its page once it runs (scripts/database-worker-start.mjs listens for it too). */
export const WORKER_STARTED = 'workerStarted';
