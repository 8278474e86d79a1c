/*
 * Renders the news page against stub services and checks who sends the first requests and when the
 * cards, refresher and infinite scroll appear. `setup` registers the stubs and must run before a
 * page is created. The early-reply case fills the `EarlyReplies` store first, since the page looks
 * there during its first change detection. The refresh cases hold the news reply back so that the
 * state before it can be seen.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../core/navigation';
import { DEFAULT_PAGE_CANT } from '../../list/paged/paged-list';
import { CountlyEvents } from '../../providers/countly-events';
import { EarlyReplies } from '../../providers/rest/early-replies';
import { News } from '../../providers/clients/news';
import { NewsPage } from './news.page';
import { requestFirstNews } from './news-requests';

/**
 * Two entries, one more than the page makes in its first frame, so the cards arrive in two steps.
 */
const entries = [
  { id: 1, title: 'Primera', short_description: '', image: '' },
  { id: 2, title: 'Segunda', short_description: '', image: '' },
];

function setup() {
  const news = {
    news: vi.fn(async () => entries),
    getCategories: vi.fn(async () => ({ categories: [{ id: 2, name: 'Cultura' }] })),
  };
  TestBed.configureTestingModule({
    imports: [NewsPage],
    providers: [
      { provide: News, useValue: news },
      { provide: Navigation, useValue: { push: vi.fn(async () => true) } },
      {
        provide: CountlyEvents,
        useValue: { countlySendEventList: vi.fn(), countlySendEventDetails: vi.fn() },
      },
    ],
  });
  // The store the page also injects, so replies kept here are the ones it takes.
  return { news, early: TestBed.inject(EarlyReplies) };
}

async function create() {
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(NewsPage);
  fixture.detectChanges();
  await fixture.whenStable();
  // The first replies are taken after the page's first change detection.
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('NewsPage first requests', () => {
  it('takes the replies the start asked for it instead of asking again', async () => {
    const { news, early } = setup();
    // Must run before `create`: any later, the page would already have sent its own requests and
    // both counts would be two.
    requestFirstNews(news as unknown as News, early);
    const element = await create();
    expect(news.news).toHaveBeenCalledOnce();
    expect(news.getCategories).toHaveBeenCalledOnce();
    // One card for a reply of two: the second waits for a timer set in a later animation frame.
    expect(element.querySelectorAll('news-card')).toHaveLength(1);
    // The page asks for its first page under the same terms the start did.
    expect(early.take('news', { page: 1, items: DEFAULT_PAGE_CANT, filter: '' })).toBeNull();
  });

  it('without early replies, asks for its first page and its categories itself', async () => {
    const { news } = setup();
    await create();
    // Comparing the whole call list checks the count and the arguments together. The query has no
    // `category` key, because id 0 means all news.
    expect(news.news.mock.calls).toEqual([[{ page: 1, items: DEFAULT_PAGE_CANT, filter: '' }]]);
    expect(news.getCategories.mock.calls).toEqual([[null, { page: 1, items: 100 }]]);
  });
});

describe('NewsPage pull to refresh and infinite scroll', () => {
  it.each([
    ['entries', entries, entries.length],
    ['a failed request', { status: 'error', message: 'Error de conexión a internet' }, 0],
  ])(
    "pull to refresh comes with the page, before its first reply (%s); the infinite scroll after the first page's cards",
    async (_case, reply, cards) => {
      const { news } = setup();
      let answer!: (value: unknown) => void;
      // The news request stays pending until `answer` is called. A promise runs its executor at
      // once, so `answer` is set as soon as the page asks; the categories still reply without
      // delay.
      news.news.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
      await TestBed.compileComponents();
      const fixture = TestBed.createComponent(NewsPage);
      fixture.detectChanges();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      // A pull while the first reply is slow still asks again.
      expect(element.querySelector('ion-refresher')).not.toBeNull();
      expect(element.querySelector('ion-infinite-scroll')).toBeNull();
      answer(reply);
      await fixture.whenStable();
      fixture.detectChanges();
      await fixture.whenStable();
      expect(element.querySelector('ion-refresher')).not.toBeNull();
      // A failed request has no cards to wait for: the page counts its first page as made because
      // 1 >= 0. Only the case with two entries has a state in between.
      if (cards > 1) {
        // Made under the first card, the cards that follow would move it down the screen.
        expect(element.querySelectorAll('news-card')).toHaveLength(1);
        expect(element.querySelector('ion-infinite-scroll')).toBeNull();
      }
      // The second card comes after an animation frame and a timer, so the check is retried, with
      // change detection in each try to render the new count. One card plus 2 gives 3, which
      // covers both entries, so the limit becomes Infinity and the first page counts as made.
      await vi.waitFor(async () => {
        fixture.detectChanges();
        await fixture.whenStable();
        expect(element.querySelectorAll('news-card')).toHaveLength(cards);
        expect(element.querySelector('ion-infinite-scroll')).not.toBeNull();
      });
    },
  );
});
