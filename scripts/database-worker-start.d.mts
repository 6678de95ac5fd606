export declare function writeDatabaseWorkerStart(outDir: string): string;
