const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const boundaries = require('eslint-plugin-boundaries');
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

// The tools beside the app: the app never reaches into them, and the server never reaches into the app.
const besideTheApp = ['server', 'e2e', 'bench', 'scripts', 'tests'];
const appApartZones = [
  ...besideTheApp.map((folder) => ({
    target: ['./src', './index.ts', './app.config.ts', './assets'],
    from: `./${folder}`,
    message: `The app's code does not import ${folder}/: it ships without it.`,
  })),
  {
    target: './server',
    from: ['./src', './index.ts', './assets'],
    message: 'The stand-in server is its own program: it does not import the app.',
  },
];

// Every folder that holds code is named here; a file anywhere else is refused until its place is decided.
const knownPlaces = [
  ...LAYERS.flat().map((layer) => ({ type: `src-${layer}`, pattern: `src/${layer}/**`, mode: 'full' })),
  { type: 'src-root', pattern: 'src/*.{ts,tsx}', mode: 'full' },
  ...[...besideTheApp, 'assets', 'public', 'patches', 'docs'].map((folder) => ({
    type: folder,
    pattern: `${folder}/**`,
    mode: 'full',
  })),
  { type: 'entry', pattern: 'index.ts', mode: 'full' },
  { type: 'root-config', pattern: '{app.config.ts,*.config.js}', mode: 'full' },
];

module.exports = defineConfig([
  expoConfig,
  // Layout is Prettier's (`npm run format`, checked by `npm test`); ESLint keeps to meaning.
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', '.data/*', 'test-artifacts/*', 'bench/.tmp/*'],
  },
  {
    plugins: { boundaries },
    settings: { 'boundaries/elements': knownPlaces, 'boundaries/include': ['**/*.{js,cjs,mjs,ts,tsx}'] },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'import/no-cycle': 'error',
      'import/no-extraneous-dependencies': ['error', { devDependencies: true }],
      'import/no-restricted-paths': ['error', { zones: appApartZones }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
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
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...appApartZones] }],
    },
  },
]);
