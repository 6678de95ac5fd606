import { nextTask } from '../platform/nextTask';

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
  () => import('@reduxjs/toolkit'),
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

export async function loadApp(): Promise<typeof import('./startApp')> {
  for (const layer of LAYERS) {
    await layer();
    await nextTask();
  }
  return import('./startApp');
}
