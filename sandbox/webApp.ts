import { readFileSync, type Stats, statSync } from 'node:fs';
import { join } from 'node:path';

// The build carries its content security policy in a meta tag, which can't forbid framing;
// sent as a header, the same policy can.

const NO_FRAMING = "frame-ancestors 'none'";

const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&#39;': "'",
  '&#x27;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i').exec(tag);
  const raw = match?.[1] ?? match?.[2];
  return raw
    ?.replace(/&(?:quot|#39|#x27|lt|gt);/g, (entity) => ENTITIES[entity] ?? entity)
    .replace(/&amp;/g, '&');
}

/** The policy of a page's meta tag with framing forbidden; just the latter when it has none. */
export function pagePolicy(html: string): string {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    if (attribute(tag, 'http-equiv')?.toLowerCase() !== 'content-security-policy') continue;
    const policy = attribute(tag, 'content')?.trim().replace(/;\s*$/, '');
    if (policy !== undefined && policy !== '') return `${policy}; ${NO_FRAMING}`;
  }
  return NO_FRAMING;
}

const policies = new Map<string, string>();

/** The headers of one served page of the build, read once per version of the file. */
export function pageHeaders(filePath: string, stat: Stats): Record<string, string> {
  const key = `${filePath}\n${stat.mtimeMs}\n${stat.size}`;
  let policy = policies.get(key);
  if (policy === undefined) {
    policy = pagePolicy(readFileSync(filePath, 'utf8'));
    policies.set(key, policy);
  }
  return { 'Content-Security-Policy': policy, 'X-Frame-Options': 'DENY' };
}

type PageAsk = { method: string; headers: Record<string, string | string[] | undefined> };

/**
 * Whether a request for a path that isn't the backend's asks for a page of the app. A
 * navigation always does, whatever its address looks like; otherwise, as the dev server
 * has it, a request that takes anything, for a path that doesn't name a file (a missing
 * script must fail as a script, and a JSON request as the backend would).
 */
export function asksForAppPage(request: PageAsk, path: string): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const accept = String(request.headers.accept ?? '');
  if (request.headers['sec-fetch-dest'] === 'document' || accept.includes('text/html')) return true;
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return (accept === '' || accept.includes('*/*')) && !lastSegment.includes('.');
}

/** The app's start page with its headers, for every address the app answers. */
export function appPage(staticDir: string): { html: Buffer; headers: Record<string, string> } {
  const filePath = join(staticDir, 'index.html');
  return {
    html: readFileSync(filePath),
    headers: {
      ...pageHeaders(filePath, statSync(filePath)),
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
    },
  };
}
