import os from 'node:os';
import path from 'node:path';

// A worker is a browser, a sandbox and an app build; past four the machine's cores are the limit.
export const E2E_WORKERS = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3)));

/** Worker 0 is served the ordinary build (`npm run build`); the others get builds of their own ports. */
export const distDirOf = (worker: number) => path.resolve(import.meta.dirname, '..', worker === 0 ? 'dist' : `dist-e2e/w${worker}`);
