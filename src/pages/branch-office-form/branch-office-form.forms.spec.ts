import { createMyForm } from './branch-office-form.forms';

describe('createMyForm', () => {
  it.each([
    [{ branchoffice: 7, title: 'Hola', comments: '12345' }, true],
    [{ branchoffice: 7, title: '   ', comments: '12345' }, true],
    [{ branchoffice: 7, title: 'Hola', comments: '1234' }, false],
    [{ branchoffice: 7, title: '', comments: '12345' }, false],
    [{ branchoffice: '', title: 'Hola', comments: '12345' }, false],
  ])('%j passes its checks: %s', (value, valid) => {
    const form = createMyForm();
    form.setValue(value);
    expect(form.valid).toBe(valid);
  });
});
