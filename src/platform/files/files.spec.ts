/*
 * Tests the browser side of the file store and of the upload, with web storage replaced by a
 * memory backend and fetch by a stub. Files are kept as data URLs, so a test can write one, move
 * or upload it, and read the result back through displayUrl or the recorded requests. Each test
 * calls setup first, which renews the backend and the request list and fixes the platform as
 * non-native.
 */
import { TestBed } from '@angular/core/testing';
import { FileTransfer } from './file-transfer';
import { Files, WEB_DATA_DIRECTORY, isPlainFileName } from './files';
import { KEY_VALUE_BACKEND, KeyValueStorage, MemoryKeyValueBackend } from '../storage/key-value-storage';
import { PlatformInfo } from '../platform-info';

let backend: MemoryKeyValueBackend;
let requests: { url: string; init: RequestInit }[];

/**
 * The answer is a function because a Response body can be read only once; each request gets a new
 * one.
 */
function setup(answer: () => Response = () => new Response('')): Files {
  backend = new MemoryKeyValueBackend();
  requests = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      requests.push({ url, init });
      // An upload reads the stored file by fetching its data URL, so the stub must serve those
      // too: for "data:image/jpeg;base64,QUJD" it decodes the part after the comma and returns
      // "ABC". Other addresses get the test's answer.
      return url.startsWith('data:') ? new Response(atob(url.split(',')[1])) : answer();
    }),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: PlatformInfo, useValue: { name: () => 'web', isNative: () => false } },
    ],
  });
  return TestBed.inject(Files);
}

// Puts the real fetch back, so the stub does not reach later tests.
afterEach(() => vi.unstubAllGlobals());

describe('isPlainFileName', () => {
  // Two dots are refused anywhere in the name, so "a..b.jpg" fails although it has no separator,
  // while single dots and blanks pass.
  it.each<[unknown, boolean]>([
    ['1700000000000.jpg', true],
    ['foto de perfil.jpeg', true],
    ['a..b.jpg', false],
    ['..', false],
    ['.', false],
    ['../x.jpg', false],
    ['dir/x.jpg', false],
    ['dir\\x.jpg', false],
    ['', false],
    [null, false],
    [12, false],
  ])('%j is plain: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});

describe('Files in the browser', () => {
  it('downloads with the headers and keeps the file where an <img> can show it', async () => {
    // The charset parameter is there to be cut off: download keeps only the part of the content
    // type before ";", which gives "data:image/png;base64,..." below.
    const files = setup(() => new Response('PNG', { headers: { 'Content-Type': 'image/png; charset=x' } }));
    await expect(files.download('https://h/pic', 'me.png', { 'X-Authentication': 'app' })).resolves.toBe(
      'me.png',
    );
    expect(new Headers(requests[0].init.headers).get('X-Authentication')).toBe('app');
    expect(files.displayUrl('me.png')).toBe(`data:image/png;base64,${btoa('PNG')}`);
    expect(files.filePath('me.png')).toBe(`${WEB_DATA_DIRECTORY}me.png`);
  });

  // The two cases stop at different points: the refused name before any request is made, the 401
  // after the answer arrives but before anything is stored.
  it.each<[string, string, () => Response]>([
    ['a failed status', 'me.png', () => new Response('', { status: 401 })],
    ['a refused name', '../me.png', () => new Response('PNG')],
  ])('rejects a download with %s and keeps nothing', async (_case, name, answer) => {
    const files = setup(answer);
    await expect(files.download('https://h/pic', name, {})).rejects.toThrow();
    expect(files.displayUrl(name)).toBe('');
    // displayUrl returns "" for a refused name whatever the storage holds, so the empty key list
    // is what shows that nothing was kept.
    expect(TestBed.inject(KeyValueStorage).keys()).toEqual([]);
  });

  it('moves and removes files of the data directory', async () => {
    const files = setup();
    await files.writeDataUrl('123.jpg', 'data:image/jpeg;base64,QUJD');
    // moveFile cuts the directory prefix from a full path, so "app-data/123.jpg" is looked up as
    // "123.jpg". The content is written under the new name before the old entry is removed.
    await files.moveFile(`${WEB_DATA_DIRECTORY}123.jpg`, 'server.jpg');
    expect(files.displayUrl('123.jpg')).toBe('');
    expect(files.displayUrl('server.jpg')).toBe('data:image/jpeg;base64,QUJD');
    await expect(files.moveFile('missing.jpg', 'x.jpg')).rejects.toThrow();
    await files.removeFile('server.jpg');
    expect(files.displayUrl('server.jpg')).toBe('');
  });
});

describe('FileTransfer in the browser', () => {
  it('posts the file part and the further fields with the headers', async () => {
    setup(() => new Response('{"file":"stored.jpg"}'));
    const files = TestBed.inject(Files);
    await files.writeDataUrl('123.jpg', `data:image/jpeg;base64,${btoa('JPEG')}`);
    const result = await TestBed.inject(FileTransfer).upload({
      url: 'https://h/api/v1/users/save-profile-image',
      name: '123.jpg',
      fileKey: 'file',
      mimeType: 'multipart/form-data',
      headers: { 'X-Authentication': 'app', 'TR-UserToken': 'member' },
      params: { fileName: '123.jpg' },
    });
    expect(result).toEqual({ responseCode: 200, response: '{"file":"stored.jpg"}' });
    const upload = requests.find((r) => r.url.startsWith('https://'));
    const form = upload?.init.body as FormData;
    const part = form.get('file') as File;
    expect([...form.keys()]).toEqual(['file', 'fileName']);
    // The part's type comes from the request's mimeType, not from the image/jpeg of the stored
    // data URL, and its name from the third argument of append. "JPEG" shows that the bytes
    // survive the way through base64 and back.
    expect([part.name, part.type, await part.text()]).toEqual(['123.jpg', 'multipart/form-data', 'JPEG']);
    expect(form.get('fileName')).toBe('123.jpg');
    expect(new Headers(upload?.init.headers).get('TR-UserToken')).toBe('member');
  });

  it('rejects when the service answers with a failed status, 401 included', async () => {
    setup(() => new Response('', { status: 401 }));
    await TestBed.inject(Files).writeDataUrl('123.jpg', 'data:image/jpeg;base64,QUJD');
    // fetch resolves on a 401 as well, so the rejection comes from upload's own check of
    // response.ok, whose message carries the status. Leaving out params is allowed and adds no
    // further fields.
    await expect(
      TestBed.inject(FileTransfer).upload({
        url: 'https://h/up',
        name: '123.jpg',
        fileKey: 'file',
        mimeType: 'multipart/form-data',
        headers: {},
      }),
    ).rejects.toThrow('401');
  });
});
