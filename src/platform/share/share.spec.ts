/*
 * Exercises the ShareSheet that sends pictures along as files, with doubles for the platform, the
 * cache download and the share plugin supplied through TestBed. Phone cases follow a picture from
 * its address through downloadToCache into the plugin call, while browser cases replace
 * navigator.share, navigator.canShare and fetch. The doubles are shared by the whole file, so the
 * hooks clear their recorded calls before each test and take the browser replacements away
 * afterwards. The last table checks the file naming on its own.
 */
import { TestBed } from '@angular/core/testing';
import { Files } from '../files/files';
import { PlatformInfo, PlatformName } from '../platform-info';
import { SHARE_PLUGIN, ShareSheet, ShareSheetOptions, sharedFileName } from './share';

/** The device's share sheet. */
const plugin = { share: vi.fn() };

const OPTIONS: ShareSheetOptions = {
  message: 'Título\nSub\n01/02/2026\n» Pelmora',
  subject: 'Título - 01/02/2026',
  files: ['http://host/uploads/a.jpg'],
  chooserTitle: 'Pelmora',
};

/**
 * Echoes the requested name in the returned path, so a test can see which name the sheet asked
 * for.
 */
const files = { downloadToCache: vi.fn(async (_url: string, name: string) => `file:///cache/${name}`) };

function sheetOn(platform: PlatformName): ShareSheet {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { name: () => platform, isNative: () => platform !== 'web' } },
      { provide: Files, useValue: files },
      { provide: SHARE_PLUGIN, useValue: () => Promise.resolve(plugin) },
    ],
  });
  return TestBed.inject(ShareSheet);
}

describe('ShareSheet', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'share');
  let consoleError: ReturnType<typeof vi.spyOn>;
  let consoleWarn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    plugin.share.mockReset();
    // Clearing forgets the calls but keeps the implementation that builds the cache path.
    // plugin.share is reset instead, because each test sets its own outcome.
    files.downloadToCache.mockClear();
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    consoleError.mockRestore();
    consoleWarn.mockRestore();
    vi.unstubAllGlobals();
    // A canShare left behind would send later browser tests into the picture fetch, since the
    // sheet fetches only when that function exists.
    delete (navigator as { canShare?: unknown }).canShare;
    if (original) {
      Object.defineProperty(navigator, 'share', original);
    } else {
      delete (navigator as { share?: unknown }).share;
    }
  });

  function browserShare(impl: () => Promise<void>) {
    const share = vi.fn(impl);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
    return share;
  }

  // Defining canShare matters in itself, whatever it answers: its presence makes the sheet fetch
  // the pictures. The answer is asked for only when at least one picture was fetched.
  function browserTakesFiles(accepts: boolean) {
    const canShare = vi.fn((data: { files?: File[] }) => accepts && (data.files ?? []).length > 0);
    Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true, writable: true });
  }

  it.each([
    ['com.whatsapp', 'com.whatsapp'],
    ['', 'unknown'],
  ])('on a device opens the device sheet and names the chosen app (%s)', async (activityType, app) => {
    plugin.share.mockResolvedValue({ activityType });
    const result = await sheetOn('android').share({ ...OPTIONS, files: ['file:///data/a.jpg', ''] });
    expect(result).toEqual({ shared: true, app });
    expect(plugin.share).toHaveBeenCalledWith({
      title: OPTIONS.subject,
      text: OPTIONS.message,
      dialogTitle: 'Pelmora',
      files: ['file:///data/a.jpg'],
    });
    expect(files.downloadToCache).not.toHaveBeenCalled();
  });

  it('on a device downloads the picture to the cache and shares that file', async () => {
    plugin.share.mockResolvedValue({ activityType: 'mail' });
    expect(await sheetOn('ios').share(OPTIONS)).toEqual({ shared: true, app: 'mail' });
    expect(files.downloadToCache).toHaveBeenCalledWith('http://host/uploads/a.jpg', 'share-a.jpg');
    expect(plugin.share).toHaveBeenCalledWith({
      title: OPTIONS.subject,
      text: OPTIONS.message,
      dialogTitle: 'Pelmora',
      files: ['file:///cache/share-a.jpg'],
    });
  });

  it('on a device shares the text alone when the picture download fails', async () => {
    // Rejects one download only; the sheet catches it per picture, warns, and goes on with an
    // empty list, which leaves the files key out of the plugin call.
    files.downloadToCache.mockRejectedValueOnce(new Error('HTTP 404'));
    plugin.share.mockResolvedValue({ activityType: 'mail' });
    expect(await sheetOn('android').share(OPTIONS)).toEqual({ shared: true, app: 'mail' });
    expect(plugin.share).toHaveBeenCalledWith({
      title: OPTIONS.subject,
      text: OPTIONS.message,
      dialogTitle: 'Pelmora',
    });
    expect(consoleWarn).toHaveBeenCalledTimes(1);
  });

  it('in a browser whose share sheet takes files shares title, text and the picture as a file', async () => {
    const share = browserShare(() => Promise.resolve());
    browserTakesFiles(true);
    // The page's own Blob, as a browser's fetch would give it.
    const fetch = vi.fn(async () => ({
      ok: true,
      blob: async () => new Blob(['png'], { type: 'image/png' }),
    }));
    vi.stubGlobal('fetch', fetch);
    expect(await sheetOn('web').share(OPTIONS)).toEqual({ shared: true, app: 'web' });
    expect(fetch).toHaveBeenCalledWith('http://host/uploads/a.jpg');
    // The mock's type comes from an implementation without parameters, so its recorded arguments
    // need a cast before they can be read.
    const data = share.mock.calls[0] as unknown as [{ title: string; text: string; files: File[] }];
    expect(data[0].title).toBe(OPTIONS.subject);
    expect(data[0].text).toBe(OPTIONS.message);
    // The name comes from the address and the type from the blob, which is why a .jpg name goes
    // with image/png. The size is the three bytes of "png".
    expect(data[0].files.map((file) => [file.name, file.type, file.size])).toEqual([
      ['a.jpg', 'image/png', 3],
    ]);
    expect(plugin.share).not.toHaveBeenCalled();
  });

  // Three ways to end with no files: canShare refuses, canShare is absent so nothing is fetched,
  // or the 404 makes the sheet drop the picture before canShare is asked.
  it.each<[string, () => void]>([
    ['takes no files', () => browserTakesFiles(false)],
    ['can not tell what it takes', () => vi.stubGlobal('fetch', vi.fn())],
    [
      'takes files but the picture is missing',
      () => {
        browserTakesFiles(true);
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => new Response('', { status: 404 })),
        );
      },
    ],
  ])('in a browser whose share sheet %s shares the text alone', async (_case, arrange) => {
    const share = browserShare(() => Promise.resolve());
    arrange();
    expect(await sheetOn('web').share(OPTIONS)).toEqual({ shared: true, app: 'web' });
    expect(share).toHaveBeenCalledWith({ title: OPTIONS.subject, text: OPTIONS.message });
  });

  it.each<[string, () => void, PlatformName]>([
    ['the browser has no share sheet', () => delete (navigator as { share?: unknown }).share, 'web'],
    [
      'the member cancels',
      () => browserShare(() => Promise.reject(new DOMException('cancel', 'AbortError'))),
      'web',
    ],
    ['the device sheet fails', () => plugin.share.mockRejectedValue(new Error('no app')), 'android'],
  ])('when %s it reports not shared and writes to the console', async (_name, arrange, platform) => {
    arrange();
    expect(await sheetOn(platform).share(OPTIONS)).toEqual({ shared: false });
    // All three failures end in the same catch, which logs once; a picture left out would go to
    // console.warn instead.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  // The query is not part of the path, and %20 decodes to a space. An address ending in a slash
  // has an empty last part, and the URL parser resolves %2E%2E as a parent step, leaving it empty
  // too. %2F decodes to a slash, which is no plain name, and the cut-off escape in the last row
  // makes decoding throw. These four fall back to "imagen".
  it.each([
    ['http://host/uploads/a%20b.jpg?w=3', 'a b.jpg'],
    ['http://host/uploads/', 'imagen'],
    ['http://host/uploads/%2E%2E', 'imagen'],
    ['http://host/uploads/a%2Fb.jpg', 'imagen'],
    ['http://host/uploads/%E0%A4%A', 'imagen'],
  ])('shares the picture %s under the name "%s"', (address, name) => {
    expect(sharedFileName(address)).toBe(name);
  });
});
