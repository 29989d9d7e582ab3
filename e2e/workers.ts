import os from 'node:os';
import path from 'node:path';

// A worker is a browser, a sandbox and an app build; past four the machine's cores are the limit.
// TLM_E2E_WORKERS sets fewer, for a run of a few files beside other work on the same machine.
const fromCores = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3)));
const asked = Number(process.env.TLM_E2E_WORKERS);
export const E2E_WORKERS = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, fromCores) : fromCores;

/** Worker 0 is served the ordinary build (`npm run build`); the others get builds of their own ports. */
export const distDirOf = (worker: number) => path.resolve(import.meta.dirname, '..', worker === 0 ? 'dist' : `dist-e2e/w${worker}`);
