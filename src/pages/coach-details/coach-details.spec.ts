import { showsFavoriteButtons } from './coach-details.page';

describe('showsFavoriteButtons', () => {
  it.each([
    [false, true],
    [true, true],
    [0, true],
    [1, true],
    ['0', true],
    [-1, false],
    ['-1', false],
    [null, false],
    [undefined, false],
    ['', false],
    ['no', false],
  ])('favorite %j shows the buttons: %s', (favorite, expected) => {
    expect(showsFavoriteButtons(favorite)).toBe(expected);
  });
});
