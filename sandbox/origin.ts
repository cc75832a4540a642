import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the request came to, for the full addresses in answers: the app in
 * development reaches the sandbox through its dev server, so the Host header
 * (kept by the proxy) names the app's own origin. A set public base wins.
 */
export function requestOrigin(
  request: FastifyRequest,
  publicBaseUrl: string | undefined,
  fallback: string,
): string {
  if (publicBaseUrl !== undefined) return publicBaseUrl;
  const host = request.headers.host;
  if (typeof host !== 'string' || host.length > 255 || !HOST.test(host)) return fallback;
  return `http://${host}`;
}

/** Paths of the sandbox become full addresses; addresses that clients sent stay as they are. */
export function absolute(origin: string, value: string): string {
  return value.startsWith('/') ? `${origin}${value}` : value;
}

/** A link a client sends back is kept as a path when it points at this sandbox, so answers follow the origin. */
export function storedLink(origin: string, link: string): string {
  if (link.startsWith(`${origin}/uploads/`) || link.startsWith(`${origin}/media/`))
    return link.slice(origin.length);
  return link;
}
