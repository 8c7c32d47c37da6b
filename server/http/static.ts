// Serves the app's web export. Page paths the export has no file for (/home, /team/level/2) get
// index.html, so the app opens the screen the address names; a missing file of a kind the export
// holds (a script, an image) is a 404, not a page in its place.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// The chart provider's hosts: its embed scripts, the frames they open and what those load.
export const CHART_PROVIDER_HOSTS = [
  'https://s3.tradingview.com',
  'https://*.tradingview.com',
  'https://*.tradingview-widget.com',
];

/**
 * Headers of the app's pages in production. The chart page runs in a data: frame, which takes
 * this policy on, so it allows the provider's scripts and frames; react-native-web writes its
 * styles into the page at run time, hence inline styles.
 */
export function securityHeaders(providerHosts = CHART_PROVIDER_HOSTS): Record<string, string> {
  const hosts = providerHosts.join(' ');
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${hosts}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${hosts}`,
    "font-src 'self' data:",
    `connect-src 'self' ${hosts}`,
    `frame-src data: ${hosts}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  };
}

export function staticHandler(dir: string, headers: Record<string, string> = {}) {
  const root = resolve(dir);
  const inside = (path: string): boolean => path === root || path.startsWith(root + sep);

  /** Sends the file for the request, or returns false when there is nothing to send. */
  return (req: FastifyRequest, reply: FastifyReply): FastifyReply | false => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(req.url.split('?')[0] ?? '/');
    } catch {
      return false;
    }
    // Dotfiles (.env, .git/…) are never part of the app, whatever the export folder holds.
    if (pathname.split(/[/\\]/).some((segment) => segment.startsWith('.'))) return false;
    const wanted = resolve(join(root, pathname));
    if (!inside(wanted)) return false;
    const candidates = [wanted, `${wanted}.html`, join(wanted, 'index.html')];
    const file = candidates.find((c) => inside(c) && isFile(c));
    if (file === undefined && extname(wanted).toLowerCase() in TYPES) return false;
    const found = file ?? join(root, 'index.html');
    if (!isFile(found)) return false;
    const type = TYPES[extname(found).toLowerCase()] ?? 'application/octet-stream';
    // Hashed bundles never change; pages must be fetched fresh to pick up a new export.
    const cache = found.includes(`${sep}_expo${sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    reply.headers(headers).header('content-type', type).header('cache-control', cache);
    if (req.method === 'HEAD') return reply.send();
    return reply.send(createReadStream(found));
  };
}
