/*
 * Renders the details screen with a stubbed provider and configuration, then reads the attributes
 * of the frame it ends up with. Both cases share one helper, which waits until the entry's page
 * has replaced the default one.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/app-config';
import { WebviewsProvider } from '../../providers/clients/webviews-provider';
import { WebviewDetailsPage } from './webview-details.page';

/**
 * The sandbox values are compared as whole strings, so the order of the tokens counts as well.
 */
const OWN = 'allow-scripts allow-forms';
const OTHER = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** The screen opened with an entry whose page is `url`; the default page is of the app's origin too. */
async function frameFor(url: string): Promise<HTMLIFrameElement | null> {
  // Taken from the same base address the page compares with, so the default page counts as the
  // app's own wherever the tests run.
  const own = new URL(document.baseURI).origin;
  TestBed.configureTestingModule({
    providers: [
      { provide: WebviewsProvider, useValue: { webviewsEntry: async () => ({ title: 'Portal', url }) } },
      { provide: AppConfig, useValue: { getString: () => `${own}/pages/bienvenida` } },
    ],
  });
  const fixture = TestBed.createComponent(WebviewDetailsPage);
  // Must be set before the first change detection: that runs `ngOnInit`, which requests no entry
  // without an id.
  fixture.componentRef.setInput('id', 3);
  fixture.detectChanges();
  // The default page is framed first, the entry's once its reply has come.
  await vi.waitFor(() => {
    // Repeated on every try, because swapping frames takes more than one render: the old link is
    // cleared first, and the new one is set after the next render.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('iframe')?.getAttribute('src')).toBe(url);
  });
  const frames = (fixture.nativeElement as HTMLElement).querySelectorAll('iframe');
  // A single frame shows that the default page's frame was removed rather than left beside the
  // entry's.
  expect(frames).toHaveLength(1);
  expect(frames[0].getAttribute('src')).toBe(url);
  return frames[0];
}

describe('WebviewDetailsPage frame', () => {
  it("frames a page of the app's own origin without same-origin rights or pop-ups", async () => {
    const frame = await frameFor(`${new URL(document.baseURI).origin}/pages/reglamento`);
    expect(frame?.getAttribute('sandbox')).toBe(OWN);
  });

  it('frames a page of another origin with its own origin and its pop-ups', async () => {
    const frame = await frameFor('https://portal.example.org/acceso');
    expect(frame?.getAttribute('sandbox')).toBe(OTHER);
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });
});
