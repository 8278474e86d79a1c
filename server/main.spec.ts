import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staticFile } from './static-files';

const root = resolve(import.meta.dirname, '..');
const TOKEN = 'token-from-the-environment';

function site(): string {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>App</title>');
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  mkdirSync(join(dir, 'variants', 'theme-two'), { recursive: true });
  writeFileSync(join(dir, 'variants', 'theme-two', 'index.html'), '<title>Tema dos</title>');
  return dir;
}

describe('command line', () => {
  let child: ChildProcess;
  let base = '';
  let output = '';

  beforeAll(async () => {
    child = spawn(
      join(root, 'node_modules', '.bin', 'tsx'),
      ['server/main.ts', '--port', '0', '--deployment', 'test', '--test-controls', '--static', site()],
      { cwd: root, env: { ...process.env, KV_TOKEN: TOKEN } },
    );
    base = await new Promise<string>((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`no address printed: ${output}`)), 15000);
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /listening on (http:\/\/\S+?)\/?\s/.exec(output);
        if (found && output.includes('Demo member')) {
          clearTimeout(timer);
          done(found[1]);
        }
      });
    });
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
  });
});

describe('static files', () => {
  it.each(['/../package.json', '/%2e%2e/package.json', '/..%2fpackage.json', '/%00'])(
    'never serves %s',
    async (path) => {
      expect(await staticFile(join(site(), 'variants'), path)).toBeNull();
    },
  );
});
