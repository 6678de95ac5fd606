// Cycles, counting type-only imports: ESLint's import/no-cycle passes over those, and a cycle closed by
// a type still ties the modules' meaning together. The layer and folder fences are ESLint's.
const platform = process.env.CRUISE_PLATFORM ?? 'android';
const platformFirst = [`.${platform}.ts`, `.${platform}.tsx`];

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules that import each other, types included: move the shared piece down.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Each platform's files are a graph of their own: CRUISE_PLATFORM=web, ios or android.
    enhancedResolveOptions: { extensions: [...platformFirst, '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
