/*
 * Turns command-line flags and environment variables into one options object, starts the sandbox
 * server with it and keeps it running until a signal arrives. Text settings pass through value,
 * and numeric ones then through whole, so a malformed number ends the process before the server
 * starts. Once the server is up, its address and the seeded sign-ins are printed, and the signal
 * handlers close that same server.
 */
import { parseArgs } from 'node:util';

import { SEEDED_MANAGERS } from './seed';
import { type SandboxOptions, startSandbox } from './server';

// tsx sandbox/main.ts --port 8081 [--host 127.0.0.1] [--static dist] [--data DIR]
// Each flag can also come from the environment (SANDBOX_PORT, SANDBOX_HOST, ...).

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    static: { type: 'string' },
    data: { type: 'string' },
    'token-lifetime': { type: 'string' },
    'upload-limit': { type: 'string' },
    'upload-store-limit': { type: 'string' },
    'uploads-per-window': { type: 'string' },
    'upload-window': { type: 'string' },
    'public-base-url': { type: 'string' },
    'link-secret': { type: 'string' },
    log: { type: 'boolean' },
  },
});

/**
 * A flag wins over its variable. An empty flag still counts as given, so it hides the variable and
 * the result is undefined, just as for an empty variable.
 */
function value(flag: string | undefined, variable: string): string | undefined {
  const text = flag ?? process.env[variable];
  return text === undefined || text === '' ? undefined : text;
}

/**
 * Digits only: "8081" gives 8081 and "0" gives 0, while "-1", "1.5" and "1e3" print a message and
 * exit with status 2.
 */
function whole(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) {
    console.error(`${name} must be a whole number: ${text}`);
    process.exit(2);
  }
  return Number(text);
}

const options: SandboxOptions = { logger: values.log === true };
const port = whole(value(values.port, 'SANDBOX_PORT'), 'port');
// Compared with undefined, not truthiness, so 0 is passed on. A setting that was not given stays
// absent from options instead of being stored as undefined; the settings below follow the same
// pattern.
if (port !== undefined) options.port = port;
const host = value(values.host, 'SANDBOX_HOST');
if (host !== undefined) options.host = host;
const staticDir = value(values.static, 'SANDBOX_STATIC');
if (staticDir !== undefined) options.staticDir = staticDir;
const dataDir = value(values.data, 'SANDBOX_DATA');
if (dataDir !== undefined) options.dataDir = dataDir;
const lifetime = whole(value(values['token-lifetime'], 'SANDBOX_TOKEN_LIFETIME'), 'token lifetime');
if (lifetime !== undefined) options.tokenLifetimeSeconds = lifetime;
const uploadLimit = whole(value(values['upload-limit'], 'SANDBOX_UPLOAD_LIMIT'), 'upload limit');
if (uploadLimit !== undefined) options.uploadLimitBytes = uploadLimit;
const storeLimit = whole(
  value(values['upload-store-limit'], 'SANDBOX_UPLOAD_STORE_LIMIT'),
  'upload store limit',
);
if (storeLimit !== undefined) options.uploadStoreLimitBytes = storeLimit;
const perWindow = whole(
  value(values['uploads-per-window'], 'SANDBOX_UPLOADS_PER_WINDOW'),
  'uploads per window',
);
if (perWindow !== undefined) options.uploadsPerWindow = perWindow;
const uploadWindow = whole(value(values['upload-window'], 'SANDBOX_UPLOAD_WINDOW'), 'upload window');
if (uploadWindow !== undefined) options.uploadWindowSeconds = uploadWindow;
const publicBaseUrl = value(values['public-base-url'], 'SANDBOX_PUBLIC_BASE_URL');
if (publicBaseUrl !== undefined) options.publicBaseUrl = publicBaseUrl;
const linkSecret = value(values['link-secret'], 'SANDBOX_LINK_SECRET');
if (linkSecret !== undefined) options.linkSecret = linkSecret;

const sandbox = await startSandbox(options);
console.log(
  `Calvora sandbox backend on ${sandbox.url}${staticDir !== undefined ? ` (serving ${staticDir})` : ''}`,
);
for (const manager of SEEDED_MANAGERS)
  console.log(`  sign in: ${manager.email} / ${manager.password}  [${manager.features.join(', ')}]`);

let isClosing = false;
/**
 * Handling these signals replaces Node's default exit, so the process ends only after close has
 * resolved. A second signal during closing returns at once, so close runs once.
 */
const stop = (): void => {
  if (isClosing) return;
  isClosing = true;
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
