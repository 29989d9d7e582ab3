import { spawn } from 'node:child_process';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { workerPorts } from '../sandbox/settings';
import { distDirOf, E2E_WORKERS } from './workers';

/** Builds the app for one worker's ports (the build bakes the sandbox's addresses in). */
function buildFor(worker: number): Promise<void> {
  const ports = workerPorts(worker);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TLM_APP_PORT: String(ports.app),
    TLM_SITE_PORT: String(ports.site),
    TLM_AUTH_PORT: String(ports.auth),
    TLM_SHORT_PORT: String(ports.short),
  };
  delete env.TEST_PARALLEL_INDEX;
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn', '--outDir', distDirOf(worker), '--emptyOutDir'], { env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the build for worker ${worker} failed (${code})`))));
  });
}

// One sandbox per worker serves that worker's build and the platform's stand-in for the whole run;
// specs reset its seed through the control API when they change data.
export default async function globalSetup() {
  const workers = Array.from({ length: E2E_WORKERS }, (_, worker) => worker);
  await Promise.all(workers.filter((worker) => worker > 0).map(buildFor));
  const sandboxes: Sandbox[] = await Promise.all(
    workers.map((worker) => startSandbox({ serveApp: true, ports: workerPorts(worker), distDir: distDirOf(worker) })),
  );
  return async () => {
    await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
  };
}
