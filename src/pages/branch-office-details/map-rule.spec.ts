import { MapRule } from './map-rule';

type Step = 'record' | 'recordWithoutPosition' | 'close';

describe('MapRule', () => {
  it.each<[string, boolean, Step[], number]>([
    ['no landing box: with the record', false, ['record'], 1],
    ['landing box: record first, then the tap', true, ['record', 'close'], 1],
    ['landing box: the tap first, then the record', true, ['close', 'record'], 1],
    ['landing box not dismissed', true, ['record'], 0],
    ['a record without coordinates', false, ['recordWithoutPosition', 'close'], 0],
    ['a second tap or record draws no second map', false, ['record', 'close', 'record', 'close'], 1],
  ])('%s', (_case, landingDue, steps, draws) => {
    const draw = vi.fn();
    const rule = new MapRule(landingDue, draw);
    for (const step of steps) {
      if (step === 'close') {
        rule.landingClosed();
      } else {
        rule.recordLoaded(step === 'record');
      }
    }
    expect(draw).toHaveBeenCalledTimes(draws);
  });
});
