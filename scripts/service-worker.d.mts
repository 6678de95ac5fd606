export declare function writeServiceWorker(outDir: string): { cacheName: string; scripts: string[]; shell: string[] };
