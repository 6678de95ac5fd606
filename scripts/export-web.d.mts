export declare const webOutDir: string;
export declare function exportWeb(options?: {
  outDir?: string;
  ifChanged?: boolean;
  sameOrigin?: boolean;
  projectDir?: string;
}): Promise<boolean>;
