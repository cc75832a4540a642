// The app's origin in the bench: every request goes on to the sandbox behind it, except the
// list answers a measure scripts (a long page made of the sandbox's own items, or a page held
// until the bench lets it go). The app's own fetch client and answer checks read them as usual.
import {
  Agent,
  createServer,
  type IncomingMessage,
  request,
  type Server,
  type ServerResponse,
} from 'node:http';

/** Turns the sandbox's answer to a request into the one the app gets. */
export type Script = {
  matches(path: string): boolean;
  /** The request asked of the sandbox instead, when the scripted one is no address it knows. */
  upstreamPath?(path: string): string;
  answer(upstream: unknown, path: string): Promise<unknown> | unknown;
};

export type FrontServer = {
  url: string;
  /** Scripts the answers to matching requests until `clear`; the latest script wins. */
  script(script: Script): void;
  clear(): void;
  close(): Promise<void>;
};

const agent = new Agent({ keepAlive: true });

function collect(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

export function startFrontServer(port: number, target: URL): Promise<FrontServer> {
  let scripts: Script[] = [];

  const forward = (incoming: IncomingMessage, outgoing: ServerResponse, script: Script | undefined) => {
    const headers = { ...incoming.headers };
    // A scripted answer is read here, so it comes uncompressed.
    if (script) headers['accept-encoding'] = 'identity';
    const upstream = request(
      {
        host: target.hostname,
        port: target.port,
        path: script?.upstreamPath?.(incoming.url ?? '') ?? incoming.url,
        method: incoming.method,
        headers,
        agent,
      },
      (answer) => {
        if (!script) {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
          return;
        }
        void collect(answer)
          .then(async (body) => {
            const path = incoming.url ?? '';
            const scripted = await script.answer(JSON.parse(body.toString('utf8')) as unknown, path);
            const text = JSON.stringify(scripted);
            const { 'content-length': _length, 'transfer-encoding': _encoding, ...kept } = answer.headers;
            outgoing.writeHead(answer.statusCode ?? 200, {
              ...kept,
              'content-length': Buffer.byteLength(text),
            });
            outgoing.end(text);
          })
          .catch(() => {
            outgoing.writeHead(502);
            outgoing.end();
          });
      },
    );
    upstream.on('error', () => {
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(upstream);
  };

  const server: Server = createServer((incoming, outgoing) => {
    const path = incoming.url ?? '';
    const script =
      incoming.method === 'GET' ? [...scripts].reverse().find((script) => script.matches(path)) : undefined;
    forward(incoming, outgoing, script);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${port}`,
        script: (script) => {
          scripts = [...scripts, script];
        },
        clear: () => {
          scripts = [];
        },
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

type Item = { id: string } & Record<string, unknown>;

/**
 * A page answer's items (those `isKept` keeps) repeated under new ids, `count` of them, with
 * `next` as the following page's address ("empty list" for the last).
 */
export function repeatedPage(
  upstream: unknown,
  { count, tag, next = 'empty list', isKept = () => true, isRetitled = false }: RepeatOptions,
): unknown {
  const answer = upstream as { result?: { data?: Item[] } };
  const items = (answer.result?.data ?? []).filter(isKept);
  if (items.length === 0) throw new Error('The sandbox answered no items to repeat');
  const data = Array.from({ length: count }, (_, index) => {
    const item = items[index % items.length]!;
    const id = `${item.id}-${tag}-${index}`;
    return { ...item, id, ...(isRetitled ? { title: `${String(item.title)} #${tag}-${index}` } : {}) };
  });
  return { ...answer, result: { ...answer.result, data, next } };
}

export type RepeatOptions = {
  count: number;
  tag: string;
  next?: string;
  isKept?: (item: Item) => boolean;
  /** Each title names its copy ("#tag-index"), so that a page's rows can be told apart. */
  isRetitled?: boolean;
};
