// Serves the app's web export. Unknown page paths get index.html, so the app's own routing works.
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

export function staticHandler(dir: string) {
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
    const wanted = resolve(join(root, pathname));
    if (!inside(wanted)) return false;
    const candidates = [wanted, `${wanted}.html`, join(wanted, 'index.html')];
    const found = candidates.find((c) => inside(c) && isFile(c)) ?? join(root, 'index.html');
    if (!isFile(found)) return false;
    const type = TYPES[extname(found).toLowerCase()] ?? 'application/octet-stream';
    // Hashed bundles never change; pages must be fetched fresh to pick up a new export.
    const cache = found.includes(`${sep}_expo${sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    reply.header('content-type', type).header('cache-control', cache);
    if (req.method === 'HEAD') return reply.send();
    return reply.send(createReadStream(found));
  };
}
