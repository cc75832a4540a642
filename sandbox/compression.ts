import { pipeline, Readable } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

type Encoding = 'br' | 'gzip';

// Text-like files shrink; pictures and woff2 fonts are compressed already.
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml|font\/(ttf|otf))/;

/** The best encoding the client accepts (q > 0), brotli first; undefined for none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const quality = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name !== '') quality.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: Encoding) => (quality.get(name) ?? quality.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(accepts);
}

/**
 * The web app's files go out compressed, as from a production web server; `isAppPath` tells
 * them from the backend's own paths, which stay as they are (the push stream among them).
 */
export function compressAppFiles(app: FastifyInstance, isAppPath: (path: string) => boolean): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (
      payload === null ||
      payload === undefined ||
      reply.statusCode !== 200 ||
      reply.hasHeader('content-encoding') ||
      !isAppPath(request.url.split('?')[0] ?? '') ||
      !COMPRESSIBLE.test(type)
    )
      return payload;
    reply.header('Vary', 'Accept-Encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return payload;
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('content-length');
    const compressor =
      encoding === 'br'
        ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : createGzip();
    const source = payload instanceof Readable ? payload : Readable.from([payload as string | Buffer]);
    // A failing file read ends the answer instead of leaving it hanging.
    pipeline(source, compressor, () => undefined);
    return compressor;
  });
}
