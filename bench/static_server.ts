import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
};

// Formats that are compressed already gain nothing from gzip.
const STORED = new Set(['.png', '.jpg', '.webp', '.woff2']);

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

// Files named by their content's hash never change: a host lets browsers keep them.
const HASHED = /[.-][0-9a-f]{32}\./;

/**
 * Serves an export on loopback as a static host would: gzip for text and fonts (zlib's default
 * level), hashed files cacheable for good and the rest revalidated, any unknown path answered
 * with index.html so the app can route it.
 */
export function serveDir(dir: string, port: number): Promise<Served> {
  const cache = new Map<string, { plain: Buffer; gzip: Buffer | null; type: string }>();
  const load = (file: string) => {
    let entry = cache.get(file);
    if (entry === undefined) {
      const plain = readFileSync(file);
      const ext = path.extname(file);
      entry = {
        plain,
        gzip: STORED.has(ext) ? null : gzipSync(plain),
        type: TYPES[ext] ?? 'application/octet-stream',
      };
      cache.set(file, entry);
    }
    return entry;
  };

  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    const { plain, gzip, type } = load(file);
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = accepts && gzip !== null ? gzip : plain;
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body.length,
      'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(body === gzip ? { 'Content-Encoding': 'gzip' } : {}),
      Vary: 'Accept-Encoding',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // Port 0 takes any free port.
      const bound = typeof address === 'object' && address !== null ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
