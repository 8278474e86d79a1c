/*
 * Drives the share and favourite buttons from a host that owns the record, with the services
 * behind them replaced by mocks. The favourite request stays open until a test answers it, so the
 * tests can look at the running state and then at the result. They follow the outcome into the
 * host's record, the icon, the toast and the analytics events.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FavoriteRecord, isFavorite } from '../../list/favorite/favorite-toggle';
import { ListToast } from '../../list/list-toast';
import { ShareOptions } from '../../models/share-options';
import { ShareSheet } from '../../platform/share/share';
import { CountlyEvents } from '../../providers/countly-events';
import { Favorites } from '../../providers/clients/favorites';
import { ShareFavBtnComponent } from './share-fav-btn.component';

/** A host that binds the icon to its own record, as the staff profile does. */
@Component({
  imports: [ShareFavBtnComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <share-fav-btn
      [viewShare]="viewShare()"
      [viewFav]="viewFav()"
      [shareOptions]="options"
      [isfavorite]="isFavorite(record.favorite)"
      itemType="coach"
      [item]="record"
    />
    <span class="host-count">{{ record.favorite_count }}</span>
  `,
})
class HostComponent {
  readonly viewShare = signal(true);
  readonly viewFav = signal(true);
  /**
   * A plain field, not a signal: writing to it schedules no redraw. The count in the host's
   * template therefore changes only if the component marks the view, and with it its OnPush
   * parents, for checking.
   */
  record: FavoriteRecord = { id: 7, favorite: false, favorite_count: 2 };
  readonly options: ShareOptions = {
    message: 'Laura\n»Pelmora',
    subject: 'Laura',
    files: [''],
    chooserTitle: 'Pelmora',
  };
  protected readonly isFavorite = isFavorite;
}

/**
 * Builds the host with mocked services and returns the handles the tests need. A record passed in
 * replaces the default one before the first render, since a later swap of the plain field would go
 * unnoticed.
 */
async function render(record?: FavoriteRecord) {
  // Does nothing until setFavorite is called; each call then stores its own resolver here, so an
  // answer goes to the latest request.
  let answer: (reply: unknown) => void = () => undefined;
  const favorites = {
    setFavorite: vi.fn(() => new Promise((resolve) => (answer = resolve))),
  };
  const countly = { countlySendEventDetails: vi.fn() };
  const toast = { show: vi.fn() };
  // Shares succeed by default; a test can override the result up to the moment it clicks.
  const sheet = { share: vi.fn().mockResolvedValue({ shared: true, app: 'web' }) };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: Favorites, useValue: favorites },
      { provide: CountlyEvents, useValue: countly },
      { provide: ListToast, useValue: toast },
      { provide: ShareSheet, useValue: sheet },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  if (record) {
    fixture.componentInstance.record = record;
  }
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Finds a button by part of its visible text. It gives undefined when there is none, so an
  // optional click on it does nothing and the checks that follow have to catch that.
  const button = (name: string) =>
    Array.from(element.querySelectorAll<HTMLElement & { disabled?: boolean }>('ion-button')).find((b) =>
      b.textContent?.includes(name),
    );
  // Call it only after a click has started a request; before that there is no promise to settle.
  const reply = async (value: unknown) => {
    answer(value);
    // The request has ended once its spinner is gone; then the redraw the toggle asks for.
    await vi.waitFor(() => expect(element.querySelector('.favorite-button ion-spinner')).toBeNull());
    await fixture.whenStable();
  };
  return { fixture, element, button, favorites, countly, toast, sheet, reply };
}

function favoriteIcon(element: HTMLElement): string | null {
  // The property Angular sets; the icon element reflects it to its attribute later.
  return element.querySelector<HTMLElement & { name?: string }>('.favorite-button ion-icon')?.name ?? null;
}

describe('ShareFavBtnComponent', () => {
  // The two flags are independent. The labels are compared as an ordered list, so share has to
  // come before favourite.
  it.each([
    [true, true, ['Compartir', 'Favoritos']],
    [true, false, ['Compartir']],
    [false, true, ['Favoritos']],
    [false, false, []],
  ])('viewShare %s and viewFav %s show %j', async (share, fav, labels) => {
    const { fixture, element } = await render();
    fixture.componentInstance.viewShare.set(share);
    fixture.componentInstance.viewFav.set(fav);
    await fixture.whenStable();
    const shown = Array.from(element.querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
    expect(shown).toEqual(labels);
  });

  // Starting from not favourite with a count of 2, the click asks for true, and success leaves the
  // record at true and 3.
  it('a toggle runs one request with a spinner, then writes the host record and turns the icon', async () => {
    const { fixture, element, button, favorites, countly, reply } = await render();
    expect(favoriteIcon(element)).toBe('ico-fav');
    button('Favoritos')?.click();
    await fixture.whenStable();
    // The wanted state is the opposite of the current one, and the record is still unchanged at
    // this point.
    expect(favorites.setFavorite).toHaveBeenCalledWith('coach', 7, true);
    expect(element.querySelector('.favorite-button ion-spinner')).not.toBeNull();
    expect(button('Favoritos')?.disabled).toBe(true);
    // A second tap while the request is open must not send another one.
    button('Favoritos')?.click();
    expect(favorites.setFavorite).toHaveBeenCalledTimes(1);

    await reply({ status: 'success', message: '' });
    // The host's own object is checked, because the component writes into it instead of emitting
    // an event.
    expect(fixture.componentInstance.record).toMatchObject({ favorite: true, favorite_count: 3 });
    expect(favoriteIcon(element)).toBe('ico-fav-full');
    // Shows that the redraw reached the host's template and not just the buttons.
    expect(element.querySelector('.host-count')?.textContent).toBe('3');
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith({
      id: 'favorites',
      segments: [
        { type: 'action', name: 'add' },
        { type: 'type', name: 'coach' },
        { type: 'coach', name: '' },
      ],
    });
  });

  // The flag arrives as the number 1 and still counts as favourite, so the click asks for false.
  // Afterwards the record holds a real boolean and the count goes from 1 to 0.
  it('a bookmarked record is removed', async () => {
    const { fixture, element, button, favorites, reply } = await render({
      id: 7,
      favorite: 1,
      favorite_count: 1,
    });
    expect(favoriteIcon(element)).toBe('ico-fav-full');
    button('Favoritos')?.click();
    expect(favorites.setFavorite).toHaveBeenCalledWith('coach', 7, false);
    await reply({ status: 'success' });
    expect(fixture.componentInstance.record).toMatchObject({ favorite: false, favorite_count: 0 });
    expect(favoriteIcon(element)).toBe('ico-fav');
  });

  // Three ways to fail, of which only the "error" reply is shown to the user. The number is how
  // many toasts are expected.
  it.each([
    ['an error reply is toasted', { status: 'error', message: 'Tipo de favorito no válido.' }, 1],
    ['a stopped request changes nothing', { status: 'stop', message: 'Petición no permitida' }, 0],
    ['false after an HTTP 401 changes nothing', false, 0],
  ])('%s', async (_name, answer, toasts) => {
    const { fixture, element, button, toast, countly, reply } = await render();
    button('Favoritos')?.click();
    await reply(answer);
    expect(toast.show).toHaveBeenCalledTimes(toasts);
    if (toasts) {
      expect(toast.show).toHaveBeenCalledWith('Tipo de favorito no válido.');
    }
    // Compares the whole record, so neither the flag nor the count may have moved.
    expect(fixture.componentInstance.record).toEqual({ id: 7, favorite: false, favorite_count: 2 });
    expect(favoriteIcon(element)).toBe('ico-fav');
    // The button has to be usable again after a failure, so that the user can retry.
    expect(button('Favoritos')?.disabled).toBe(false);
    expect(countly.countlySendEventDetails).not.toHaveBeenCalled();
  });

  // All four options are set, so none of the component's defaults apply. The comparison is by
  // content, as the component builds a new object from them.
  it('shares the host options unchanged and reports the chosen app', async () => {
    const { fixture, button, sheet, countly } = await render();
    button('Compartir')?.click();
    // The share sheet's code comes with the first share.
    await vi.waitFor(() => expect(sheet.share).toHaveBeenCalledWith(fixture.componentInstance.options));
    // The event depends on the sheet's result, so being called is not enough; this lets the steps
    // after it finish.
    await fixture.whenStable();
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith({
      id: 'social_share',
      segments: [
        { type: 'app', name: 'web' },
        { type: 'type', name: 'coach' },
        { type: 'coach', name: '' },
      ],
    });
  });

  it('a failed share sends no event', async () => {
    const { fixture, button, sheet, countly } = await render();
    // The provider holds this same mock, so the override still counts after rendering as long as
    // it comes before the click.
    sheet.share.mockResolvedValue({ shared: false });
    button('Compartir')?.click();
    await vi.waitFor(() => expect(sheet.share).toHaveBeenCalled());
    // Gives a wrongly sent event time to appear before its absence is checked.
    await fixture.whenStable();
    expect(countly.countlySendEventDetails).not.toHaveBeenCalled();
  });
});
