export declare const WORKER_SCRIPT: RegExp;
export declare function writeDatabaseWorkerStart(outDir: string): string;
