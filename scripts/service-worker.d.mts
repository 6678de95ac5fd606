export declare const SERVICE_WORKER_FILE: string;
export declare const CACHE_PREFIX: string;
export declare function exportedScripts(outDir: string): string[];
export declare function serviceWorkerSource(cacheName: string, scripts: readonly string[]): string;
export declare function writeServiceWorker(outDir: string): { cacheName: string; scripts: string[] };
