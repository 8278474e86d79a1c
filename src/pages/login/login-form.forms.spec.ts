/*
 * Checks the start screen's forms without a component: which message a field value leads to, and
 * how the terms box affects validity.
 */
import { firstMessage } from '../../account/field-messages';
import { START_FORM_MESSAGES, createStartLoginForm, createStartRegisterForm } from './login-form.forms';

describe('start screen form checks', () => {
  // `abcd` has four characters, one short of the minimum. An empty password shows the `required`
  // text although `minlength` stands first in the table, because Angular's length check passes
  // empty values.
  it.each([
    ['password', 'abcd', 'Mínimo 5 caracteres.'],
    ['password', '', 'Contraseña requerida.'],
    ['email', 'a@b.c', 'Correo inválido.'],
    ['email', '', 'Correo requerido.'],
    ['email', 'ana@example.com', ''],
  ] as const)('%s "%s" shows "%s"', (field, value, message) => {
    const form = createStartLoginForm('');
    form.controls[field].setValue(value);
    expect(firstMessage(form.controls[field], START_FORM_MESSAGES[field])).toBe(message);
  });

  it('starts with the terms ticked; clearing the box alone makes the registration invalid', () => {
    const form = createStartRegisterForm();
    form.patchValue({ email: 'ana@example.com', password: 'secret' });
    expect(form.controls.acept_terms.value).toBe(true);
    expect(form.valid).toBe(true);
    form.controls.acept_terms.setValue(false);
    expect(form.controls.acept_terms.errors).toEqual({ termsAccepted: true });
    expect(form.valid).toBe(false);
  });
});
