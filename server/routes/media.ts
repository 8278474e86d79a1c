import type { App } from '../http';
import { mapTile, parseImagePath, renderImage } from '../images';
import { webPages } from '../seed/content';
import type { State } from '../state';

const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  );

/** Pictures of the records (plain and sized addresses), map tiles and the little pages web views show. */
export function mediaRoutes(app: App, _state: State): void {
  app.get('/uploads/*', (c) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      // A malformed escape (such as "%E0%A4%A") names no file: the address itself is wrong.
      return c.json({ status: 'error', message: 'Dirección no válida.' }, 400);
    }
    const request = parseImagePath(pathname);
    if (!request || pathname.includes('..')) {
      return c.json({ status: 'error', message: 'Imagen no encontrada.' }, 404);
    }
    return new Response(renderImage(request) as unknown as BodyInit, {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    });
  });

  app.get('/tiles/:z/:x/:y', (c) => {
    const { z, x, y } = c.req.param();
    if (![z, x, y.replace(/\.png$/, '')].every((v) => /^\d+$/.test(v)) || !y.endsWith('.png')) {
      return c.json({ status: 'error', message: 'Tile no encontrado.' }, 404);
    }
    return new Response(mapTile() as unknown as BodyInit, {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
    });
  });

  app.get('/pages/:slug', (c) => {
    const slug = c.req.param('slug');
    // Only the table's own keys are pages ("__proto__" or "toString" name none).
    const page = Object.hasOwn(webPages, slug) ? webPages[slug] : undefined;
    if (!page) {
      return c.json({ status: 'error', message: 'Página no encontrada.' }, 404);
    }
    const title = escapeHtml(page.title);
    return c.html(
      `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${title}</title><style>body{font-family:sans-serif;margin:1.5rem;line-height:1.5}</style></head>` +
        `<body><h1>${title}</h1>${page.body}</body></html>`,
    );
  });
}
