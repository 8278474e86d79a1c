/*
 * Assembles one Hono application from an in-memory state and a set of options. Registration order
 * is the design: CORS comes first, then the middlewares that read form bodies and check the app
 * token, then the route modules, and last the static file fallback. The middlewares hand their
 * results on through the request context, as `form` and `member`. With test controls on, the /api
 * middleware also records requests and can answer with a planned fault.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { rawQuery, type App, type AppContext, type AppEnv } from './http';
import { EMPTY_FORM, readForm, type FormLimits } from './multipart';
import { sameSecret } from './passwords';
import { accountRoutes } from './routes/accounts';
import { analyticsRoutes } from './routes/analytics';
import { branchOfficeRoutes } from './routes/branch-offices';
import { adminRoutes } from './routes/admins';
import { eventRoutes } from './routes/events';
import { homeRoutes } from './routes/home';
import { newsRoutes } from './routes/news';
import { notificationRoutes } from './routes/notifications';
import { serviceRoutes } from './routes/services';
import { webviewRoutes } from './routes/webviews';
import { favoriteRoutes } from './routes/favorites';
import { locationRoutes } from './routes/location';
import { mediaRoutes } from './routes/media';
import { productRoutes } from './routes/products';
import { promotionRoutes } from './routes/promotions';
import { testControlRoutes } from './routes/test-controls';
import { HARNESS_HEADER } from './request-log';
import type { State } from './state';
import { staticFile } from './static-files';

export interface AppOptions {
  /** The app token every REST request must carry in X-Authentication. */
  appToken: string;
  /**
   * Turns on request recording, fault injection and the test control routes together.
   */
  testControls?: boolean;
  /** Directory of the built app, served at `/`. */
  staticDir?: string;
  /**
   * Overrides single limits: `{ maxFile: 1024 }` keeps the default 6 MiB body.
   */
  limits?: Partial<FormLimits>;
  log?: (line: string) => void;
}

/**
 * The body limit sits 1 MiB above the file limit, so a file of the full 5 MiB still fits with its
 * other fields and the multipart framing.
 */
export const DEFAULT_LIMITS: FormLimits = { maxBody: 6 * 1024 * 1024, maxFile: 5 * 1024 * 1024 };

/** Paths the service answers itself; any other GET is a file of the built app, when it serves one. */
const SERVICE_PATH = /^\/(api|__test|uploads|tiles|pages|i|o)(\/|$)/;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Builds the stand-in REST service over a state; tests call `app.request(...)` on it without a socket. */
export function createApp(state: State, options: AppOptions): App {
  const limits: FormLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const log = options.log ?? ((line: string) => console.log(line));
  const app = new Hono<AppEnv>();

  // The real message goes to the log alone; the client gets a generic 500.
  app.onError((err, c) => {
    log(
      `[error] ${c.req.method} ${new URL(c.req.url).pathname}: ${err instanceof Error ? err.message : String(err)}`,
    );
    return c.json({ status: 'error', message: 'Error interno del servicio.' }, 500);
  });

  // The built app's own files skip the CORS middleware: it rebuilds every reply it passes, which made
  // each of the many small script files of a start cost three times what serving it does. They carry
  // the same allow-origin header from `staticFile`.
  const isAppFile = (method: string, path: string) =>
    options.staticDir !== undefined && (method === 'GET' || method === 'HEAD') && !SERVICE_PATH.test(path);
  // Preflights are OPTIONS requests, so they always reach this middleware. A custom header missing
  // from the list would be blocked by browsers.
  const corsHeaders = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowHeaders: ['X-Authentication', 'TR-UserToken', 'Content-Type'],
    maxAge: 600,
  });
  app.use('*', (c, next) => (isAppFile(c.req.method, c.req.path) ? next() : corsHeaders(c, next)));

  // Form bodies of the REST and analytics endpoints are read once, here.
  const readBody = async (c: AppContext, lenient = false): Promise<Response | null> => {
    // Other methods get the empty form, so later code can read `form` without a check.
    if (c.req.method !== 'POST') {
      c.set('form', EMPTY_FORM);
      return null;
    }
    const result = await readForm(c.req.raw, { ...limits, anyTypeAsUrlEncoded: lenient });
    if (!result.ok) {
      // The form is set on failure too, because the /api middleware reads it for recording before
      // it returns the refusal.
      c.set('form', EMPTY_FORM);
      return c.json({ status: 'error', message: result.message }, result.status);
    }
    c.set('form', result.form);
    return null;
  };

  app.use('/api/*', async (c, next) => {
    const refused = await readBody(c);
    const url = new URL(c.req.url);
    const form = c.get('form');
    const appToken = c.req.header('x-authentication') ?? null;
    const userToken = c.req.header('tr-usertoken') ?? null;
    if (options.testControls && c.req.header(HARNESS_HEADER) === undefined) {
      // Recorded before any refusal, so requests with a bad body or a wrong app token appear as
      // well. Files are kept as metadata, without their bytes.
      state.requests.push({
        method: c.req.method,
        path: url.pathname,
        query: rawQuery(c.req.url),
        headers: { 'x-authentication': appToken, 'tr-usertoken': userToken },
        fields: form.fields.map(([n, v]) => [n, v]),
        files: form.files.map((f) => ({ field: f.field, filename: f.filename, type: f.type, size: f.size })),
      });
      // A fault is taken ahead of the body and token checks, so its reply wins over both.
      const fault = state.takeFault(c.req.method, url.pathname, rawQuery(c.req.url));
      if (fault) {
        if (fault.hold) {
          await state.holdReply(fault);
        }
        if (fault.delayMs) {
          await sleep(fault.delayMs);
        }
        // A fault that only holds or delays falls through to normal handling. With just a body the
        // status is 200; with just a status the body is empty.
        if (fault.status !== undefined || fault.body !== undefined) {
          return new Response(fault.body ?? '', {
            status: fault.status ?? 200,
            headers: { 'content-type': fault.contentType ?? 'application/json' },
          });
        }
      }
    }
    if (refused) {
      return refused;
    }
    // A wrong app token is refused with 403, never 401, so that it logs nobody out.
    if (!appToken || !sameSecret(appToken, options.appToken)) {
      return c.json({ status: 'error', message: 'Aplicación no autorizada.' }, 403);
    }
    // An unknown or absent user token is not refused here; the request goes on to its route.
    c.set('member', state.memberByToken(userToken));
    await next();
    return undefined;
  });

  // The two analytics paths accept any content type as url-encoded and need no app token.
  app.use('/i', async (c, next) => {
    const refused = await readBody(c, true);
    if (refused) {
      return refused;
    }
    await next();
    return undefined;
  });
  app.use('/o/sdk', async (c, next) => {
    const refused = await readBody(c, true);
    if (refused) {
      return refused;
    }
    await next();
    return undefined;
  });

  accountRoutes(app, state, { log });
  promotionRoutes(app, state);
  productRoutes(app, state);
  favoriteRoutes(app, state);
  branchOfficeRoutes(app, state);
  serviceRoutes(app, state);
  newsRoutes(app, state);
  eventRoutes(app, state);
  notificationRoutes(app, state);
  webviewRoutes(app, state);
  adminRoutes(app, state);
  homeRoutes(app, state);
  locationRoutes(app, state);
  mediaRoutes(app, state);
  analyticsRoutes(app, state);
  if (options.testControls) {
    testControlRoutes(app, state);
  }

  // A const keeps its narrowing to string inside the async handler below; the option property
  // would not.
  const staticDir = options.staticDir;
  if (staticDir) {
    app.get('*', async (c) => {
      const pathname = new URL(c.req.url).pathname;
      // A service path no route answered must end in the JSON 404, not in a file lookup.
      if (SERVICE_PATH.test(pathname)) {
        return c.notFound();
      }
      return (await staticFile(staticDir, pathname, c.req.header('accept-encoding'))) ?? c.notFound();
    });
  }

  app.notFound((c) =>
    c.json({ status: 'error', message: 'Recurso no encontrado.', path: new URL(c.req.url).pathname }, 404),
  );

  return app;
}
