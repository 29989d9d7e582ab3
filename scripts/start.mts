// `npm start`: build the app against the sandbox, start the sandbox, serve the app, print where to go.
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';

await build({ mode: 'sandbox', logLevel: 'warn' });
const sandbox = await startSandbox({ serveApp: true });
console.log('');
console.log(`Tessaloom is running. Open ${sandbox.urls.app}/ in a browser.`);
console.log(`Sandbox: site and API ${sandbox.urls.site}, OAuth ${sandbox.urls.auth}, short links ${sandbox.urls.short}`);
console.log('Sign in as "maker" with the password "maker-pass". Stop with Ctrl+C.');
const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
