/**
 * The app's code is run in turns, its lowest layers first. Run at once, it takes the page's
 * thread for one task of about half a second on a slow phone, during which the page can answer
 * nothing, not even the database worker. Each turn runs the modules that one import brings and
 * no earlier turn ran; every module still runs after its own imports, so the app sees the same
 * order as before. Only the window's narrowing must come first, before any module reads the
 * window's size.
 */
const LAYERS: readonly (() => Promise<unknown>)[] = [
  () => import('../platform/windowColumn'),
  () => import('react-dom/client'),
  () => import('../store'),
  () => import('axios'),
  () => import('../platform/alert'),
  () => import('../platform/toast'),
  () => import('../services/http/client'),
  () => import('../services/DataSync'),
  () => import('@react-navigation/native-stack'),
  () => import('../screens/account/LoginScreen'),
  () => import('../navigation/MainStack'),
  () => import('./AppRoot'),
];

// A message to itself is a new task at once. A timer would be held back by the browser after a
// few in a row, and the scheduler's yield measured slower here.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export async function loadApp(): Promise<typeof import('./startApp')> {
  for (const layer of LAYERS) {
    await layer();
    await nextTask();
  }
  return import('./startApp');
}
