import { createMyForm, formOptions } from './branch-office-form.forms';

const office = (id: number | string) => ({ id, name: `Sucursal ${id}` });

describe('formOptions', () => {
  it.each([
    ['all with the default in front', { all: [office(1), office(2)], default: office(9) }, [9, 1, 2]],
    ['all without a default', { all: [office(1)], default: null }, [1]],
    ['an empty all and no default', { all: [], default: '' }, []],
    ['an empty all with a default', { all: [], default: office(9) }, [9]],
    ['the transport error reply', { status: 'error', message: 'Error de conexión a internet' }, []],
    ['false after an HTTP 401', false, []],
  ])('%s', (_case, reply, ids) => {
    expect(formOptions(reply).map((option) => option.id)).toEqual(ids);
  });
});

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
