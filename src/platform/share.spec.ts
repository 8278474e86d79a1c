/*
 * Runs ShareSheet from ./share against two doubles: the mocked Capacitor plugin for a phone and a
 * replaced navigator.share for a browser. Each test picks the branch through the platform name
 * given to sheetOn, then checks both the reported result and the exact data handed to the sheet.
 */
import { TestBed } from '@angular/core/testing';
import { Share } from '@capacitor/share';
import { PlatformInfo, PlatformName } from './platform-info';
import { ShareSheet, ShareSheetOptions } from './share';

// Vitest hoists this call above the imports, so ./share and this spec receive the same mocked
// Share object.
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));

const OPTIONS: ShareSheetOptions = {
  message: 'Título\nSub\n01/02/2026\n» Pelmora',
  subject: 'Título - 01/02/2026',
  files: ['http://host/uploads/a.jpg'],
  chooserTitle: 'Pelmora',
};

/**
 * Call it once per test: TestBed refuses new configuration after something has been injected.
 */
function sheetOn(platform: PlatformName): ShareSheet {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { name: () => platform, isNative: () => platform !== 'web' } },
    ],
  });
  return TestBed.inject(ShareSheet);
}

describe('ShareSheet', () => {
  // Undefined when navigator has no share property of its own; afterEach then deletes the test's
  // property instead of redefining it.
  const original = Object.getOwnPropertyDescriptor(navigator, 'share');
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.mocked(Share.share).mockReset();
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    consoleError.mockRestore();
    if (original) {
      Object.defineProperty(navigator, 'share', original);
    } else {
      delete (navigator as { share?: unknown }).share;
    }
  });

  function browserShare(impl: () => Promise<void>) {
    const share = vi.fn(impl);
    // Without configurable, afterEach could neither delete nor redefine the property.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
    return share;
  }

  it.each([
    ['com.whatsapp', 'com.whatsapp'],
    ['', 'unknown'],
  ])('on a device opens the device sheet and names the chosen app (%s)', async (activityType, app) => {
    vi.mocked(Share.share).mockResolvedValue({ activityType });
    const result = await sheetOn('android').share({ ...OPTIONS, files: ['file:///data/a.jpg', ''] });
    expect(result).toEqual({ shared: true, app });
    expect(Share.share).toHaveBeenCalledWith({
      title: OPTIONS.subject,
      text: OPTIONS.message,
      dialogTitle: 'Pelmora',
      files: ['file:///data/a.jpg'],
    });
  });

  it('on a device hands a web address over as the link', async () => {
    vi.mocked(Share.share).mockResolvedValue({ activityType: 'mail' });
    await sheetOn('ios').share(OPTIONS);
    expect(Share.share).toHaveBeenCalledWith(expect.objectContaining({ url: 'http://host/uploads/a.jpg' }));
  });

  it('in a browser with Web Share shares title, text and the picture address', async () => {
    const share = browserShare(() => Promise.resolve());
    expect(await sheetOn('web').share(OPTIONS)).toEqual({ shared: true, app: 'web' });
    expect(share).toHaveBeenCalledWith({
      title: OPTIONS.subject,
      text: OPTIONS.message,
      url: 'http://host/uploads/a.jpg',
    });
    expect(Share.share).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['the browser has no share sheet', () => delete (navigator as { share?: unknown }).share],
    [
      'the member cancels',
      () => browserShare(() => Promise.reject(new DOMException('cancel', 'AbortError'))),
    ],
    ['the device sheet fails', () => vi.mocked(Share.share).mockRejectedValue(new Error('no app'))],
  ])('when %s it reports not shared and writes to the console', async (_name, arrange) => {
    arrange();
    // The row's title selects the platform, so rewording a title that starts with "the device"
    // would move that case to the browser branch.
    const platform = _name.startsWith('the device') ? 'android' : 'web';
    expect(await sheetOn(platform).share(OPTIONS)).toEqual({ shared: false });
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
