/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithEsbuild, type Plugin, type Rollup } from 'vite';
import { checkSettings, SETTING_NAMES } from './core/config/settings';
import { sandboxSettings } from './sandbox/settings';
import { iconFonts } from './scripts/build/iconFonts';
import { precompress } from './scripts/build/precompress';
import { chunksAtStart } from './scripts/build/chunksAtStart';
import { launchImages } from './scripts/build/launchImages';

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// react-native-animatable (under react-native-modal) ships JSX inside .js files.
function jsxInJs(): Plugin {
  const pattern = /node_modules\/react-native-animatable\/.*\.js$/;
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!pattern.test(file)) return null;
      return transformWithEsbuild(code, file, { loader: 'jsx', jsx: 'automatic' });
    },
  };
}

/**
 * Marks the chunks a page loads at start for eager compiling. Chromium then compiles all their
 * functions on a background thread while the file streams in, instead of one at a time on the main
 * thread as the launch first calls each; other engines read the line as a plain comment. Chunks
 * loaded later stay lazily compiled. Runs after minifying, which would drop the comment.
 */
function eagerCompileHint(): Rollup.OutputPlugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'eager-compile-hint',
    generateBundle(_options, bundle) {
      for (const chunk of chunksAtStart(bundle, () => true)) {
        chunk.code = HINT + chunk.code;
        // One line more at the top: every generated line of the source map moves down by one.
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        }
      }
    },
  };
}

// Test pages built beside the app for the browser tests; a release build never carries them.
const TEST_PAGES = ['harness/signIn.html', 'harness/queue.html', 'harness/settings.html'];

function pagesFor(mode: string): Record<string, string> | undefined {
  if (mode === 'production') return undefined;
  const page = (file: string) => fileURLToPath(new URL(`./web/${file}`, import.meta.url));
  return Object.fromEntries([['index', page('index.html')], ...TEST_PAGES.map((file) => [file.replace(/\.html$/, ''), page(file)])]);
}

/**
 * The release build takes every setting from the environment and stops when one is missing;
 * the sandbox build and the tests fill the gaps with the local stand-in's addresses.
 */
function settingsFor(mode: string): Record<string, string> {
  const fromEnv: Record<string, string> = {};
  for (const name of [...SETTING_NAMES, 'TLM_AUTH_SECRET']) {
    const value = process.env[name];
    if (value) fromEnv[name] = value;
  }
  if (mode === 'production') {
    const problems = checkSettings(fromEnv);
    if (problems.length) {
      throw new Error(`Release build stopped: ${problems.join('; ')}. Set them in the environment (see README).`);
    }
    return fromEnv;
  }
  return { ...sandboxSettings(), ...fromEnv };
}

/**
 * Where the app posts its analytics events: the sandbox's collector for the sandbox build, and for a
 * release only what TLM_ANALYTICS_URL names. Tests set their own collector.
 */
function analyticsUrlFor(mode: string, command: string, settings: Record<string, string>): string {
  if (command !== 'build') return '';
  if (process.env.TLM_ANALYTICS_URL) return process.env.TLM_ANALYTICS_URL;
  return mode === 'production' ? '' : `${settings.TLM_SITE_URL}__collect/analytics`;
}

export default defineConfig(({ mode, command }) => {
  const settings = settingsFor(mode);
  const define: Record<string, string> = {
    __DEV__: 'false',
    global: 'globalThis',
    __ANALYTICS_URL__: JSON.stringify(analyticsUrlFor(mode, command, settings)),
  };
  for (const [name, value] of Object.entries(settings)) define[`import.meta.env.${name}`] = JSON.stringify(value);
  return {
    root: 'web',
    publicDir: 'public',
    envPrefix: 'TLM_PUBLIC_',
    plugins: [jsxInJs(), iconFonts(fileURLToPath(new URL('.', import.meta.url))), launchImages(), precompress()],
    define,
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webExtensions,
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
      conditions: ['browser', 'module', 'import', 'default'],
    },
    esbuild: { jsx: 'automatic' },
    optimizeDeps: {
      esbuildOptions: { resolveExtensions: webExtensions, loader: { '.js': 'jsx' } },
    },
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        input: pagesFor(mode),
        output: { plugins: [eagerCompileHint()] },
        onwarn(warning, warn) {
          // react-native-web marks its modules "use client"; meaningless in a client-only bundle.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
    test: {
      root: '.',
      environment: 'jsdom',
      include: ['**/*.test.{ts,tsx}'],
      exclude: ['node_modules/**', 'dist/**', 'dist-e2e/**', 'e2e/**'],
      setupFiles: ['test/setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
      testTimeout: 20000,
    },
  };
});
