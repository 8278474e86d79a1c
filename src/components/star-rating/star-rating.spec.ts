/*
 * Covers the star arithmetic first and then the component that draws it. Ratings run to 10 and
 * stars to 5, so the conversions halve in one direction and double in the other. The component is
 * tested through a host with a two-way binding, which also logs each change the component reports.
 */
import { TestBed } from '@angular/core/testing';
import { Component, signal } from '@angular/core';
import { StarRatingComponent } from './star-rating.component';
import { StarFill, rateOfStars, starFills, starsOfRating } from './star-rating';

describe('starFills', () => {
  // A started star is drawn as a half: 4.6 gives four full stars and a half one. Null and
  // undefined draw like 0, and numeric text is accepted.
  it.each<[unknown, StarFill[]]>([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.6, ['full', 'full', 'full', 'full', 'half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [2, ['full', 'full', 'empty', 'empty', 'empty']],
    ['3.5', ['full', 'full', 'full', 'half', 'empty']],
  ])('value %s draws %j', (value, fills) => {
    expect(starFills(value)).toEqual(fills);
  });

  // Halving keeps decimals, so 9.2 gives 4.6. Null and empty text stay null, which keeps "not
  // rated" apart from a rating of 0.
  it.each<[unknown, number | null]>([
    [7, 3.5],
    [9.2, 4.6],
    [10, 5],
    ['8', 4],
    [0, 0],
    [null, null],
    ['', null],
  ])('rating %s is %s stars', (rating, stars) => {
    expect(starsOfRating(rating)).toBe(stars);
  });

  it.each([1, 2, 3, 4, 5])('%i stars are sent as twice their number', (stars) => {
    expect(rateOfStars(stars)).toBe(stars * 2);
  });
});

@Component({
  imports: [StarRatingComponent],
  template: `<app-star-rating
    [readonly]="readonly()"
    [(value)]="value"
    (valueChange)="changes.push($event)"
  />`,
})
class HostComponent {
  readonly readonly = signal(false);
  readonly value = signal<number | null>(null);
  /**
   * Filled only by changes that come from the component; values the host sets itself are not
   * logged.
   */
  readonly changes: (number | null)[] = [];
}

describe('StarRatingComponent', () => {
  function render(readonly: boolean, value: number | null) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.readonly.set(readonly);
    fixture.componentInstance.value.set(value);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Names each star by the icon class it carries. Class names are matched whole, so 'ico-reith'
    // does not match a star that has only 'ico-reith-h'.
    const icons = () =>
      Array.from(element.querySelectorAll('[data-fill]')).map((star) =>
        ['ico-reith', 'ico-reith-h', 'ico-favoritos'].find((icon) => star.classList.contains(icon)),
      );
    const buttons = () => Array.from(element.querySelectorAll('button'));
    return { fixture, element, icons, buttons };
  }

  it('shows a rating of 7 as three full stars, one half and one empty', () => {
    // 7 becomes 3.5 stars. The absence of buttons shows that a read-only rating offers nothing to
    // tap.
    const { icons, buttons } = render(true, starsOfRating(7));
    expect(icons()).toEqual(['ico-reith', 'ico-reith', 'ico-reith', 'ico-reith-h', 'ico-favoritos']);
    expect(buttons()).toHaveLength(0);
  });

  it('sets the tapped star in edit mode and keeps it on a second tap', async () => {
    const { fixture, icons, buttons } = render(false, null);
    // Index 3 is the fourth star, so the value becomes 4.
    buttons()[3].click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.componentInstance.value()).toBe(4);
    expect(icons().filter((name) => name === 'ico-reith')).toHaveLength(4);
    // The value is already 4, so this tap returns early; the next one picks star 2.
    buttons()[3].click();
    buttons()[1].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.value()).toBe(2);
    // Two entries for three taps: a repeated tap must not report a change.
    expect(fixture.componentInstance.changes).toEqual([4, 2]);
  });
});
