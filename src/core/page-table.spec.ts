import { PageTable, pageNamed } from './page-table';

describe('page names from data', () => {
  const table: PageTable = {
    ServicePage: { segment: 'service', load: async () => class {} },
    BranchOfficePage: { segment: 'branch-office' },
  };

  it.each<[string, unknown, string | null]>([
    ['a page of the table', 'ServicePage', 'ServicePage'],
    ['a page of the table whose screen is not built', 'BranchOfficePage', 'BranchOfficePage'],
    ['a page outside the table', 'AddressBookPage', null],
    ['a name in another case', 'servicepage', null],
    ['a name inherited from Object', 'toString', null],
    ['the prototype key', '__proto__', null],
    ['an empty text', '', null],
    ['no name', undefined, null],
    ['a number', 42, null],
  ])('%s: %j is %j', (_case, value, expected) => {
    expect(pageNamed(table, value)).toBe(expected);
  });
});
