import { resolve } from 'node:path';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { resolveSettings } from '../src/config/settings';
import { Sessions } from './auth';
import { compressAppFiles } from './compression';
import type { SandboxContext } from './context';
import { Faults, isNestedDeeper, MAX_BODY_DEPTH, RequestLog } from './control';
import { messages, Refusal, refusalBody, refuse, sendRefusal } from './envelope';
import { SignedLinks } from './links';
import { PictureCache } from './media/pictures';
import { servedHosts } from './origin';
import { PushHub } from './push';
import { controlRoutes } from './routes/control';
import { ROUTE_MODULES } from './routes/index';
import { Store } from './store';
import { UploadQuota, UploadStore } from './uploads';
import { appPage, asksForAppPage, pageHeaders } from './webApp';

export type SandboxOptions = {
  /** Default "127.0.0.1". */
  host?: string;
  /** Default 8081; 0 takes any free port. */
  port?: number;
  /** Keeps the state and the uploads across restarts. */
  dataDir?: string;
  /** A built web app to serve from the same origin (index.html for unknown paths). */
  staticDir?: string;
  /** Lifetime of an access token; default one hour. */
  tokenLifetimeSeconds?: number;
  /** Largest accepted picture upload; default 5 MiB. */
  uploadLimitBytes?: number;
  /** Room for all uploads together, in memory or in the data folder; default 256 MiB. */
  uploadStoreLimitBytes?: number;
  /** Uploads one address may make per window; default 60. */
  uploadsPerWindow?: number;
  /** That window, in seconds; default 600. */
  uploadWindowSeconds?: number;
  /** Origin for the addresses in answers instead of the request's Host, e.g. "http://127.0.0.1:8080". */
  publicBaseUrl?: string;
  /** The sign-in passphrase; default the app's setting (CALVORA_PASSPHRASE). */
  passphrase?: string;
  /** The moment the seed is made at; time runs on from it. Default now. */
  now?: Date | string;
  /** The secret that signs document and camera links; default a random one per start. */
  linkSecret?: string;
  /** Fastify's request logging; default off. */
  logger?: boolean;
  /** How an injected delay is waited out; default a timer. */
  wait?: (ms: number) => Promise<void>;
};

const waitFor = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export type RunningSandbox = { url: string; app: FastifyInstance; close(): Promise<void> };

/** Paths the sandbox owns; every other GET path is the web app's when it serves one. */
export const SANDBOX_PREFIXES = ['/api/', '/sandbox', '/media/', '/uploads/', '/pages/', '/push/', '/health'];

const isOwned = (path: string): boolean =>
  SANDBOX_PREFIXES.some((prefix) => path === prefix.replace(/\/$/, '') || path.startsWith(prefix));
const pathOf = (request: FastifyRequest): string => request.url.split('?')[0] ?? '';
const isLogged = (path: string): boolean => path.startsWith('/api/') || path.startsWith('/push/');
/** Decided on the route that answers, so that a percent-encoded spelling is the same request. */
const isControlRoute = (request: FastifyRequest): boolean =>
  request.routeOptions.url?.startsWith('/sandbox') === true;

const ERROR_CODES: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, messages.unsupportedType],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, messages.tooLarge],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, messages.badJson],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, messages.badBody],
  FST_FILES_LIMIT: [413, 'Hanya satu gambar per unggahan'],
  FST_PARTS_LIMIT: [413, 'Terlalu banyak bagian dalam unggahan'],
  FST_FIELDS_LIMIT: [413, 'Terlalu banyak bagian dalam unggahan'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'Unggahan harus berupa multipart/form-data'],
};

function clockFrom(start: Date | string | undefined): () => Date {
  if (start === undefined) return () => new Date();
  const base = new Date(start).getTime();
  if (Number.isNaN(base)) throw new Error(`Not a time: ${String(start)}`);
  const startedAt = Date.now();
  return () => new Date(base + (Date.now() - startedAt));
}

function normaliseBase(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`publicBaseUrl must be http(s): ${address}`);
  return url.origin;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const uploadLimitBytes = options.uploadLimitBytes ?? 5 * 1024 * 1024;
  const now = clockFrom(options.now);
  const wait = options.wait ?? waitFor;
  const passphrase = options.passphrase ?? resolveSettings(process.env).passphrase;
  const dataDir = options.dataDir === undefined ? undefined : resolve(options.dataDir);
  const staticDir = options.staticDir === undefined ? undefined : resolve(options.staticDir);
  let listenOrigin = `http://${host}:${options.port ?? 8081}`;

  const store = new Store(now, dataDir);
  const sessions = new Sessions(store, now, options.tokenLifetimeSeconds ?? 3600);
  const push = new PushHub(sessions);
  // A stream ends with its session: sign-out, revoke, an expiry asked for, a reset.
  sessions.onEnd(() => push.sweep());
  const context: SandboxContext = {
    store,
    sessions,
    push,
    pictures: new PictureCache(),
    uploads: new UploadStore(dataDir, options.uploadStoreLimitBytes ?? 256 * 1024 * 1024),
    uploadQuota: new UploadQuota(options.uploadsPerWindow ?? 60, options.uploadWindowSeconds ?? 600),
    log: new RequestLog(passphrase),
    links: new SignedLinks(now, options.linkSecret),
    faults: new Faults(),
    now,
    passphrase,
    uploadLimitBytes,
    publicBaseUrl: options.publicBaseUrl === undefined ? undefined : normaliseBase(options.publicBaseUrl),
    listenOrigin: () => listenOrigin,
  };

  const app = Fastify({
    logger: options.logger === true ? { level: 'warn' } : false,
    bodyLimit: 1024 * 1024,
    // A browser opens addresses far longer than Node's 16 KiB default; the app answers those too.
    http: { maxHeaderSize: 256 * 1024 },
    // Closing ends every connection, a push stream or a half-read answer included, instead of waiting on it.
    forceCloseConnections: true,
    // The router's own refusals (a broken percent-escape, an over-long path segment) come here
    // rather than to the error handler; they get the envelope too.
    frameworkErrors(error, request, reply) {
      const answer = reply as FastifyReply;
      if (isAppPage(request)) return sendAppPage(answer);
      if (error.code === 'FST_ERR_MAX_PARAM_LENGTH')
        return answer.code(414).send(refusalBody(messages.urlTooLong));
      return answer.code(400).send(refusalBody(messages.badUrl));
    },
  });

  // JSON bodies are parsed here so that a malformed one is refused in the envelope and still logged.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    context.log.keepRawBody(request, text);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    // Parsing copes with any depth, but every later walk over the value (the log, answers) recurses.
    if (isNestedDeeper(text, MAX_BODY_DEPTH)) {
      done(refuse(400, messages.tooDeep), undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(refuse(400, messages.badJson), undefined);
    }
  });
  await app.register(multipart, {
    limits: {
      fileSize: uploadLimitBytes,
      files: 1,
      fields: 10,
      parts: 12,
      fieldSize: 64 * 1024,
      headerPairs: 100,
    },
  });

  const isAppPage = (request: FastifyRequest): boolean =>
    staticDir !== undefined && !isOwned(pathOf(request)) && asksForAppPage(request, pathOf(request));
  const sendAppPage = (reply: FastifyReply): FastifyReply => {
    const page = appPage(staticDir ?? '');
    return reply.code(200).headers(page.headers).send(page.html);
  };

  const isServedHost = servedHosts(host, context.publicBaseUrl);
  app.addHook('onRequest', async (request, reply) => {
    // A page whose own name resolves to this machine must not read answers as if it were ours.
    const hostHeader = request.headers.host;
    if (hostHeader !== undefined && !isServedHost(hostHeader))
      return reply.code(421).send(refusalBody(messages.foreignHost));
    const path = pathOf(request);
    if (isLogged(path)) context.log.start(request);
    if (isControlRoute(request)) return undefined;
    const fault = context.faults.takeFault(request.method, request.url);
    if (fault !== undefined) {
      if (fault.mode === 'drop') {
        context.log.mark(request, 'dropped');
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      context.log.mark(request, 'injected');
      return reply
        .code(fault.status)
        .header('Content-Type', 'application/json; charset=utf-8')
        .send(JSON.stringify(fault.body));
    }
    if (!path.startsWith('/push/')) {
      const delay = context.faults.takeDelay(request.method, request.url);
      if (delay > 0) await wait(delay);
    }
    return undefined;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (pathOf(request).startsWith('/api/') || isControlRoute(request))
      reply.header('Cache-Control', 'no-store');
    return payload;
  });
  app.addHook('onResponse', async (request, reply) => {
    context.log.finish(request, reply.statusCode, 'answered', reply.elapsedTime);
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof Refusal) return sendRefusal(reply, error);
    // The file server refuses odd addresses (doubled slashes, names too long for a file): still the app's.
    if (isAppPage(request)) return sendAppPage(reply);
    const { code, statusCode } = error as { code?: string; statusCode?: number };
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.code(413).send(refusalBody(`Ukuran gambar melebihi batas ${uploadLimitBytes} byte`));
    }
    const known = code === undefined ? undefined : ERROR_CODES[code];
    if (known !== undefined) return reply.code(known[0]).send(refusalBody(known[1]));
    if (statusCode !== undefined && statusCode >= 400 && statusCode < 500) {
      const message =
        statusCode === 403
          ? messages.forbidden
          : statusCode === 404
            ? messages.routeNotFound
            : messages.badBody;
      return reply.code(statusCode).send(refusalBody(message));
    }
    request.log.error(error);
    return reply.code(500).send(refusalBody(messages.serverError));
  });

  await app.register(async (scope) => controlRoutes(scope, context));
  for (const routes of ROUTE_MODULES) routes(app, context);

  if (staticDir !== undefined) {
    compressAppFiles(app, (path) => !isOwned(path));
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      cacheControl: false,
      setHeaders(reply, filePath, stat) {
        // Hashed build files never change; everything else is checked on every load.
        reply.header(
          'Cache-Control',
          /[\\/]assets[\\/]/.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        if (/\.html?$/i.test(filePath)) reply.headers(pageHeaders(filePath, stat));
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><title>Calvora sandbox</title><p>Calvora sandbox backend. Its control endpoints under /sandbox answer requests from this machine with the header X-Sandbox-Control: 1 (see sandbox/README.md).</p>',
        ),
    );
  }

  // Only a page load gets the app, so a request the app makes to an address that isn't one
  // (a "next" of "empty list") fails as it would on the backend's host.
  app.setNotFoundHandler(async (request, reply) => {
    if (isAppPage(request)) return sendAppPage(reply);
    return reply.code(404).send(refusalBody(messages.routeNotFound));
  });

  const address = await app.listen({ host, port: options.port ?? 8081 });
  listenOrigin = address;
  return {
    url: address,
    app,
    async close() {
      store.flush();
      context.push.close();
      await app.close();
    },
  };
}
