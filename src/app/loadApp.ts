/** Android and iOS run the app's code at once: it is already compiled, and a long task there blocks nothing a user sees. */
export const loadApp = (): Promise<typeof import('./startApp')> => import('./startApp');
