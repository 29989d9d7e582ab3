import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

// Files worth compressing: text and uncompressed fonts. WOFF2 and the pictures are compressed already.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|ttf|wasm|map)$/;
// Smaller files gain nothing worth a second request header's bytes.
export const MIN_BYTES = 512;

function* filesIn(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(file);
    else yield file;
  }
}

/** Writes a brotli (`.br`) and a gzip (`.gz`) twin beside every compressible file of the build. */
export function compressBuiltFiles(dir: string): number {
  let count = 0;
  for (const file of filesIn(dir)) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) continue;
    const source = readFileSync(file);
    writeFileSync(`${file}.br`, brotliCompressSync(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: source.length } }));
    writeFileSync(`${file}.gz`, gzipSync(source, { level: 9 }));
    count += 1;
  }
  return count;
}

/**
 * The build's files ready compressed, as a production host serves them: the server then sends the
 * twin the browser accepts (sandbox/appHost.ts) without compressing on every request.
 */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle() {
      compressBuiltFiles(path.resolve(config.root, config.build.outDir));
    },
  };
}
