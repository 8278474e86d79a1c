import { withMember } from './set-member';

describe('withMember', () => {
  it.each([
    ['adds a missing member', [1], 2, true, [1, 2]],
    ['keeps a present member once', [1, 2], 2, true, [1, 2]],
    ['removes a present member', [1, 2], 2, false, [1]],
    ['leaves a set without the member as it was', [1], 2, false, [1]],
  ])('%s, in a new set', (_case, start, member, present, result) => {
    const set = new Set(start);
    const next = withMember(set, member, present);
    expect([...next]).toEqual(result);
    expect(next).not.toBe(set);
    expect([...set]).toEqual(start);
  });
});
