import { FormControl } from '@angular/forms';
import { EmailValidator, emailValidator } from './email.validator';

describe('emailValidator', () => {
  it.each<[string, unknown, boolean]>([
    ['empty value', '', true],
    ['missing value', null, true],
    ['plain address', 'ana@example.com', true],
    ['upper case', 'Ana.Perez@Example.COM', true],
    ['dotted local part', 'ana.maria.perez@mail.example.mx', true],
    ['bracketed IPv4 domain', 'ana@[192.168.0.1]', true],
    ['IPv4 groups are not range checked', 'ana@[999.1.1.1]', true],
    ['quoted local part', '"ana perez"@example.com', true],
    ['plus and hyphens', 'a+b@my-host.example.org', true],
    ['five characters with the shape', 'a@b.c', false],
    ['six characters with the shape', 'a@b.co', true],
    ['local part ending in a dot', 'ana.@example.com', false],
    ['two dots in a row', 'ana..b@example.com', false],
    ['domain without a dot', 'ana@localhost', false],
    ['last label of one letter', 'ana@example.c', false],
    ['last label with a digit', 'ana@example.c0m', false],
    ['no @', 'ana.example.com', false],
    ['blank in the local part', 'ana perez@example.com', false],
    ['comma in the local part', 'ana,b@example.com', false],
    ['underscore in the domain', 'ana@my_host.com', false],
    ['IPv4 without brackets', 'ana@192.168.0.1', false],
    ['trailing text after the domain', 'ana@example.com x', false],
  ])('%s: %o passes %s', (_name, value, passes) => {
    const result = emailValidator(new FormControl(value));
    expect(result).toEqual(passes ? null : { incorrectMailFormat: true });
  });

  it('is also reachable as EmailValidator.isValid', () => {
    expect(EmailValidator.isValid(new FormControl('bad'))).toEqual({ incorrectMailFormat: true });
  });
});
