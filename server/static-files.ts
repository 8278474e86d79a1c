import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

/** Text types worth compressing; pictures and fonts come compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;
/** Below this a gzip header costs about what it saves. */
const MIN_COMPRESSED_BYTES = 1024;
/** What one version of a served file (path, size and time) was read and compressed to, kept in memory. */
interface ServedFile {
  body: Buffer;
  packed?: Buffer;
}
const served = new Map<string, ServedFile>();

/** The file's body, read once per version: a start asks for dozens of files, a test run for thousands. */
async function servedFile(file: string, version: string): Promise<ServedFile> {
  const key = `${file}|${version}`;
  let entry = served.get(key);
  if (!entry) {
    entry = { body: await readFile(file) };
    if (served.size > 2000) {
      served.clear();
    }
    served.set(key, entry);
  }
  return entry;
}

/** True when the request's Accept-Encoding takes gzip (and does not refuse it with q=0). */
export function acceptsGzip(acceptEncoding: string | null | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    return (coding === 'gzip' || coding === '*') && (!q || Number(q[1]) > 0);
  });
}

/**
 * A file of the built app under `root` (index.html for a directory), or null; never a path outside
 * `root`. Text files go gzip-compressed to a client that takes it, as a production server sends them.
 */
export async function staticFile(
  root: string,
  pathname: string,
  acceptEncoding?: string | null,
): Promise<Response | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) {
    return null;
  }
  const base = resolve(root);
  let file = resolve(base, '.' + decoded);
  if (file !== base && !file.startsWith(base + sep)) {
    return null;
  }
  try {
    let info = await stat(file);
    if (info.isDirectory()) {
      file = resolve(file, 'index.html');
      info = await stat(file);
    }
    if (!info.isFile()) {
      return null;
    }
    const entry = await servedFile(file, `${info.size}|${info.mtimeMs}`);
    const body = entry.body;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300',
      'access-control-allow-origin': '*',
    };
    if (!COMPRESSIBLE.test(type) || body.length < MIN_COMPRESSED_BYTES) {
      return new Response(body as unknown as BodyInit, { headers });
    }
    headers['vary'] = 'accept-encoding';
    if (!acceptsGzip(acceptEncoding)) {
      return new Response(body as unknown as BodyInit, { headers });
    }
    headers['content-encoding'] = 'gzip';
    entry.packed ??= gzipSync(body, { level: 9 });
    return new Response(entry.packed as unknown as BodyInit, { headers });
  } catch {
    return null;
  }
}
