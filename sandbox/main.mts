import { startSandbox } from './server';

// `npm run sandbox`: the stand-in on its fixed loopback ports, serving the built app too.
const sandbox = await startSandbox({ serveApp: process.argv.includes('--app') });
console.log(`Sandbox site and API: ${sandbox.urls.site}  OAuth: ${sandbox.urls.auth}  short links: ${sandbox.urls.short}`);
if (sandbox.urls.app) console.log(`App: ${sandbox.urls.app}/`);
const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
