const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's floors, from the top. A module imports only its own floor or the ones below it.
const LAYERS = [
  ['app', 'navigation'],
  ['screens'],
  ['components'],
  ['services'],
  ['store'],
  ['storage'],
  ['platform'],
  ['utils'],
  ['constants'],
];

const layerZones = LAYERS.flatMap((floor, index) => {
  const above = LAYERS.slice(0, index).flat();
  if (above.length === 0) return [];
  return floor.map((layer) => ({
    target: `./src/${layer}`,
    from: above.map((upper) => `./src/${upper}`),
    message: `src/${layer} sits below ${above.join(', ')}: move the shared piece down or pass it in.`,
  }));
});

// Code that ships in the app may use only what package.json lists under dependencies.
const appCode = ['src/**', 'index.ts', 'app.config.ts', 'assets/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', '.data/*', 'test-artifacts/*', 'bench/.tmp/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-extraneous-dependencies': ['error', { devDependencies: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: appCode,
    rules: {
      'import/no-extraneous-dependencies': ['error', { devDependencies: false }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
]);
