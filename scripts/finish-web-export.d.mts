/**
 * Types the finishing step; its result comes from the service worker's writer.
 */
export declare function finishWebExport(outDir: string): { cacheName: string; scripts: string[] };
