import { isIP } from 'node:net';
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

/** The host name of a Host header, lower case, without its port. */
function hostName(host: string): string | undefined {
  if (host.length > 255 || !HOST.test(host)) return undefined;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
  return name.toLowerCase();
}

/**
 * Hosts whose pages may talk to the sandbox: loopback names, address literals (a page
 * can only reach those by the address itself), the listening name and the public base's
 * host. Any other name is a page that resolved its own domain to this machine.
 */
export function servedHosts(
  listenHost: string,
  publicBaseUrl: string | undefined,
): (host: string) => boolean {
  const named = new Set<string>([listenHost.toLowerCase()]);
  if (publicBaseUrl !== undefined) named.add(new URL(publicBaseUrl).hostname.toLowerCase());
  return (host) => {
    const name = hostName(host);
    if (name === undefined) return false;
    if (name === 'localhost' || name.endsWith('.localhost')) return true;
    if (isIP(name.replace(/^\[|\]$/g, '')) !== 0) return true;
    return named.has(name);
  };
}
