import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { connect } from 'node:http2';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { State } from './state';
import { acceptsGzip, staticFile } from './static-files';
import { APP_TOKEN, BASE } from './test-helpers';

const root = resolve(import.meta.dirname, '..');
const TOKEN = 'token-from-the-environment';
const BIG_SCRIPT = 'export const rows = [' + '"fila",'.repeat(800) + '];\n';

function site(): string {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>App</title>');
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  writeFileSync(join(dir, 'chunk.js'), BIG_SCRIPT);
  writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4000, 7));
  mkdirSync(join(dir, 'variants', 'theme-two'), { recursive: true });
  writeFileSync(join(dir, 'variants', 'theme-two', 'index.html'), '<title>Tema dos</title>');
  return dir;
}

/** Starts the stand-in with extra arguments; resolves once it has printed its address and demo account. */
function startStandIn(args: string[]): Promise<{ child: ChildProcess; base: string; output: string }> {
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts', '--port', '0', '--deployment', 'test', ...args],
    { cwd: root, env: { ...process.env, KV_TOKEN: TOKEN } },
  );
  let output = '';
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`no address printed: ${output}`)), 15000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (https?:\/\/\S+?)\/?\s/.exec(output);
      if (found && output.includes('Demo member')) {
        clearTimeout(timer);
        done({ child, base: found[1], output });
      }
    });
  });
}

describe('command line', () => {
  let child: ChildProcess;
  let base = '';
  let output = '';

  beforeAll(async () => {
    ({ child, base, output } = await startStandIn(['--test-controls', '--static', site()]));
  }, 20000);

  afterAll(() => {
    child?.kill('SIGTERM');
  });

  it('prints the address and the demo account, and takes the app token from KV_TOKEN', async () => {
    expect(output).toContain('demo@pelmora.test / pelmora123');
    expect((await fetch(`${base}/api/v1/terms`, { headers: { 'X-Authentication': TOKEN } })).status).toBe(
      200,
    );
    expect((await fetch(`${base}/api/v1/terms`, { headers: { 'X-Authentication': 'x' } })).status).toBe(403);
    expect((await fetch(`${base}/__test/reset`, { method: 'POST' })).status).toBe(204);
  });

  it('serves the built app, its variants and files', async () => {
    expect(await (await fetch(`${base}/`)).text()).toContain('<title>App</title>');
    expect(await (await fetch(`${base}/variants/theme-two/`)).text()).toContain('Tema dos');
    const js = await fetch(`${base}/main.js`);
    expect(js.headers.get('content-type')).toContain('text/javascript');
    expect((await fetch(`${base}/nada.js`)).status).toBe(404);
    // fetch asks for gzip and unpacks it.
    const chunk = await fetch(`${base}/chunk.js`);
    expect(chunk.headers.get('content-encoding')).toBe('gzip');
    expect(await chunk.text()).toBe(BIG_SCRIPT);
  });
});

function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

describe.skipIf(!hasOpenssl())('with a certificate', () => {
  it('serves the built app over HTTPS with HTTP/2', async () => {
    const dir = site();
    const [cert, key] = [join(dir, 'cert.pem'), join(dir, 'key.pem')];
    // prettier-ignore
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
      '-keyout', key, '-out', cert], { stdio: 'ignore' });
    const { child, base } = await startStandIn(['--static', dir, '--tls-cert', cert, '--tls-key', key]);
    try {
      expect(base).toMatch(/^https:\/\//);
      const session = connect(base, { rejectUnauthorized: false });
      const body = await new Promise<string>((done, fail) => {
        const stream = session.request({ ':path': '/' });
        let text = '';
        stream.setEncoding('utf8');
        stream.on('data', (chunk: string) => (text += chunk));
        stream.on('end', () => done(text));
        stream.on('error', fail);
      });
      session.close();
      expect(body).toContain('<title>App</title>');
    } finally {
      child.kill('SIGTERM');
    }
  }, 20000);
});

describe('static files', () => {
  it.each(['/../package.json', '/%2e%2e/package.json', '/..%2fpackage.json', '/%00'])(
    'never serves %s',
    async (path) => {
      expect(await staticFile(join(site(), 'variants'), path)).toBeNull();
    },
  );
});

describe('the app beside the service', () => {
  it('serves the app files with the allow-origin header, and the service keeps its CORS replies', async () => {
    const app = createApp(new State(), { appToken: APP_TOKEN, staticDir: site(), log: () => undefined });
    const origin = { origin: 'http://localhost:8100' };
    const file = await app.request(BASE + '/main.js', { headers: origin });
    expect(file.status).toBe(200);
    expect(await file.text()).toBe('console.log(1)');
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    const preflight = await app.request(BASE + '/api/v1/news', {
      method: 'OPTIONS',
      headers: {
        ...origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'tr-usertoken',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('tr-usertoken');
    const picture = await app.request(BASE + '/uploads/a.png', { headers: origin });
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('serves a file rewritten on disk anew, compressed or not', async () => {
    const dir = site();
    await (await staticFile(dir, '/chunk.js', 'gzip'))?.arrayBuffer();
    await (await staticFile(dir, '/main.js'))?.arrayBuffer();
    const script = BIG_SCRIPT.replace('fila', 'nueva fila');
    writeFileSync(join(dir, 'chunk.js'), script);
    writeFileSync(join(dir, 'main.js'), 'console.log(22)');
    const packed = await staticFile(dir, '/chunk.js', 'gzip');
    expect(gunzipSync(Buffer.from(await (packed as Response).arrayBuffer())).toString()).toBe(script);
    expect(await (await staticFile(dir, '/main.js'))?.text()).toBe('console.log(22)');
  });
});

describe('compression of static files', () => {
  const bytes = async (response: Response | null) => Buffer.from(await (response as Response).arrayBuffer());

  it('sends a text file gzip-compressed to a client that takes gzip, and plain to one that does not', async () => {
    const dir = site();
    const packed = await staticFile(dir, '/chunk.js', 'gzip, deflate, br');
    expect(packed?.headers.get('content-encoding')).toBe('gzip');
    expect(packed?.headers.get('vary')).toBe('accept-encoding');
    const body = await bytes(packed);
    expect(body.length).toBeLessThan(BIG_SCRIPT.length / 10);
    expect(gunzipSync(body).toString()).toBe(BIG_SCRIPT);

    const plain = await staticFile(dir, '/chunk.js', 'identity');
    expect(plain?.headers.get('content-encoding')).toBeNull();
    expect((await bytes(plain)).toString()).toBe(BIG_SCRIPT);
  });

  it.each([
    ['a picture', '/picture.png'],
    ['a file too small to gain from it', '/main.js'],
  ])('leaves %s as it is', async (_, path) => {
    const response = await staticFile(site(), path, 'gzip');
    expect(response?.headers.get('content-encoding')).toBeNull();
  });

  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['*', true],
    ['br', false],
    ['gzip;q=0', false],
    ['', false],
    [null, false],
  ])('Accept-Encoding %j takes gzip: %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
