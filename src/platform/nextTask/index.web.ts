/**
 * Resolves in a new task of the page, so that long work cut in parts leaves the main thread free
 * in between: for the browser to render and answer, and for the database worker's answers. A message
 * to itself is a new task at once; a timer would be held back by the browser after a few in a row,
 * and the scheduler's own yield measured slower here.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
