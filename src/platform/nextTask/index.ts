/**
 * Android and iOS draw on their own thread, so long work of the app's code holds no drawing up:
 * the work goes on at once.
 */
export const nextTask = (): Promise<void> => Promise.resolve();
