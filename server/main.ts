import { serve } from '@hono/node-server';
import { readFileSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createApp } from './app';
import { serverTimeouts } from './server-timeouts';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/members';
import { State } from './state';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4300' },
    host: { type: 'string', default: '127.0.0.1' },
    deployment: { type: 'string', default: 'demo' },
    static: { type: 'string' },
    'test-controls': { type: 'boolean', default: false },
    'tls-cert': { type: 'string' },
    'tls-key': { type: 'string' },
  },
});

const deployment = values.deployment ?? 'demo';
if (!/^[a-z0-9-]+$/.test(deployment)) {
  console.error(`Unknown deployment "${deployment}".`);
  process.exit(2);
}
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
let appToken = process.env['KV_TOKEN'] ?? '';
if (!appToken) {
  try {
    const settings = JSON.parse(readFileSync(resolve(root, 'deploy', `${deployment}.json`), 'utf8')) as {
      kvToken?: string;
    };
    appToken = settings.kvToken ?? '';
  } catch (err) {
    console.error(
      `Cannot read deploy/${deployment}.json: ${err instanceof Error ? err.message : String(err)}`,
    );
    process.exit(2);
  }
}
if (!appToken) {
  console.error('No app token: set kvToken in the deployment settings or KV_TOKEN.');
  process.exit(2);
}

const port = Number(values.port);
const host = values.host ?? '127.0.0.1';
const state = new State();
const app = createApp(state, {
  appToken,
  testControls: values['test-controls'],
  staticDir: values.static ? resolve(values.static) : undefined,
});

// With a certificate and its key: HTTPS with HTTP/2 (and HTTP/1.1 for clients that ask for it), as a
// production server answers. Without: HTTP/1.1, with a header section held to the time a body gets.
const certFile = values['tls-cert'];
const keyFile = values['tls-key'];
if (Boolean(certFile) !== Boolean(keyFile)) {
  console.error('--tls-cert and --tls-key go together.');
  process.exit(2);
}
const tls =
  certFile && keyFile
    ? {
        createServer: createSecureServer,
        serverOptions: { cert: readFileSync(certFile), key: readFileSync(keyFile), allowHTTP1: true },
      }
    : { serverOptions: serverTimeouts() };
const scheme = certFile ? 'https' : 'http';

const server = serve({ fetch: app.fetch, port, hostname: host, ...tls }, (info) => {
  console.log(`Stand-in REST service listening on ${scheme}://${host}:${info.port}/`);
  if (values.static) {
    console.log(`Serving the app from ${resolve(values.static)} at ${scheme}://${host}:${info.port}/`);
  }
  console.log(`Demo member: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  if (values['test-controls']) {
    console.log('Test controls on under /__test/');
  }
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
