/**
 * Keeps the app's code compiled between visits. The phones run the bundle installed with the app,
 * so there is nothing to do there.
 */
export function keepAppCode(): void {}
