import { startSandbox } from '../sandbox/server';

// One sandbox on the fixed ports serves the built app and the platform's stand-in for the whole run;
// specs reset its seed through the control API when they change data.
export default async function globalSetup() {
  const sandbox = await startSandbox({ serveApp: true });
  return async () => {
    await sandbox.close();
  };
}
