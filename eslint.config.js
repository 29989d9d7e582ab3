import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The layers, bottom up: each folder imports only the ones below it. Features sit side by side and
// reach one another only through a folder's public file, so a screen's insides can move freely.
const FEATURES = ['start', 'catalogue', 'printing', 'community', 'publishing'];
const folder = (name) => `./${name}`;
// catalogue/launch.ts is the few things the start screens need at launch, kept out of the first bundle's way.
const PUBLIC_FILES = { catalogue: ['./index.ts', './launch.ts'] };
const layerZones = [
  { target: './platform', from: ['./core', './app', ...FEATURES.map(folder)], message: 'platform/ stands below everything else.' },
  { target: './core', from: ['./app', ...FEATURES.map(folder)], message: 'core/ imports only platform/.' },
  ...FEATURES.map((feature) => ({ target: folder(feature), from: './app', message: 'Only the entries import app/.' })),
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: folder(feature),
      from: folder(other),
      except: PUBLIC_FILES[other] ?? ['./index.ts'],
      message: `Import ${other}/ through its public file (${(PUBLIC_FILES[other] ?? ['./index.ts']).join(', ')}).`,
    })),
  ),
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/out/**', 'reports/**'] },
  js.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The debug logger is the one sanctioned console writer; stray logs could carry personal data.
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.mts', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', 'core/helpers/log.ts'],
    rules: { 'no-console': 'off' },
  },
);
