export declare const COMPILE_ON_LOAD: string;
export declare function markScriptsCompiledOnLoad(outDir: string): string[];
