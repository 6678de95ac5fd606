export declare const COMPILE_ON_LOAD: string;
export declare const PIECE_BYTES: number;
export declare function markScriptsCompiledOnLoad(outDir: string, pieceBytes?: number): string[];
