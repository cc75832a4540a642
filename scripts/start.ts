// `npm start`: the sandbox backend and the web app's dev server on one origin,
// http://127.0.0.1:8080 (the dev server forwards the sandbox's paths to it).
import { createServer } from 'vite';

import { startSandbox } from '../sandbox/server.ts';
import { devServerCors } from '../vite.config.ts';

const appPort = Number(process.env.PORT ?? 8080);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8081);
// The app calls the backend on its own origin.
process.env.CALVORA_API_BASE_URL ??= `http://127.0.0.1:${appPort}`;

const sandbox = await startSandbox({
  host: '127.0.0.1',
  port: sandboxPort,
  publicBaseUrl: `http://127.0.0.1:${appPort}`,
  ...(process.env.SANDBOX_DATA ? { dataDir: process.env.SANDBOX_DATA } : {}),
});
process.env.CALVORA_SANDBOX_ORIGIN = sandbox.url;

const vite = await createServer({ server: { port: appPort, cors: devServerCors(appPort) } });
await vite.listen();
console.log(`Calvora Manager: http://127.0.0.1:${appPort} (sandbox backend at ${sandbox.url})`);

const stop = async () => {
  await vite.close();
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
