/*
 * Checks the start screen's user groups against a stub `Auth` whose reply each case chooses:
 * usable lists, entries without a name, failures, and repeated loads that must share one request.
 */
import { TestBed } from '@angular/core/testing';
import { Auth } from '../../providers/account/auth';
import { StartUserGroups } from './start-user-groups';

function setup(reply: unknown) {
  const auth = { getGroups: vi.fn(async () => reply) };
  // `StartUserGroups` has no `providedIn`, so it has to be listed here; each case gets a new
  // instance with nothing loaded yet.
  TestBed.configureTestingModule({ providers: [{ provide: Auth, useValue: auth }, StartUserGroups] });
  return { auth, groups: TestBed.inject(StartUserGroups) };
}

describe('StartUserGroups', () => {
  it.each<[string, unknown, string[], string | null]>([
    ['a list', { data: [{ name: 'Alumnos' }, { name: 'Socios' }] }, ['Alumnos', 'Socios'], 'Alumnos'],
    ['an empty list', { data: [] }, [], null],
    [
      'entries without a name left out',
      { data: [{}, { name: null }, { name: 'Socios' }] },
      ['Socios'],
      'Socios',
    ],
    ['an error reply', { status: 'error', message: 'Error de conexión a internet' }, [], null],
    ['the false of an HTTP 401', false, [], null],
  ])('%s', async (_case, reply, names, selected) => {
    const { groups } = setup(reply);
    await groups.load();
    expect(groups.groups().map((group) => group.name)).toEqual(names);
    expect(groups.selectedgroup()?.name ?? null).toBe(selected);
  });

  it('sends one request however often it is asked', async () => {
    const { auth, groups } = setup({ data: [{ name: 'Alumnos' }] });
    // `load` stores its promise before the reply comes, so the second call joins the first, and
    // the third finds it already settled. Without that stored promise the count would be three.
    await Promise.all([groups.load(), groups.load()]);
    await groups.load();
    expect(auth.getGroups).toHaveBeenCalledTimes(1);
  });
});
