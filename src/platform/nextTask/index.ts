/**
 * Android and iOS render on their own thread, so long work of the app's code holds no rendering up:
 * the work goes on at once.
 */
export const nextTask = (): Promise<void> => Promise.resolve();
