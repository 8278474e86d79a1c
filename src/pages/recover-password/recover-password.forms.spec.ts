/*
 * Checks the three password recovery forms by setting control values and comparing the first
 * message and the validity that result. The forms are built directly, without rendering a page. An
 * empty message stands for a control with nothing to report.
 */
import { firstMessage } from '../../account/field-messages';
import {
  RECOVER_MESSAGES,
  createCodeForm,
  createEmailForm,
  createNewPasswordForm,
} from './recover-password.forms';

describe('password recovery checks', () => {
  it.each([
    ['', 'Correo requerido.'],
    ['ana@x', 'Correo inválido.'],
    ['a@b.c', 'Correo inválido.'],
    ['ana@example.com', ''],
  ])('e-mail "%s" shows "%s"', (value, message) => {
    const form = createEmailForm(value);
    expect(firstMessage(form.controls.email, RECOVER_MESSAGES.email.email)).toBe(message);
  });

  // Lengths 5 and 7 enclose the one accepted length, 6. The last row shows that letters of either
  // case are accepted beside digits.
  it.each([
    ['', 'Código requerido.', false],
    ['12345', 'El código es de 6 caracteres.', false],
    ['1234567', 'El código es de 6 caracteres.', false],
    ['123456', '', true],
    ['AbC12z', '', true],
  ])('code "%s" shows "%s"', (value, message, valid) => {
    const form = createCodeForm();
    form.controls.code.setValue(value);
    expect(firstMessage(form.controls.code, RECOVER_MESSAGES.code.code)).toBe(message);
    expect(form.valid).toBe(valid);
  });

  // These rows also fix the order of the messages: "abcd" is both too short and different from
  // "secret", yet the length message wins, and an empty confirmation reports only that it is
  // required.
  it.each([
    ['secret', 'secret', '', true],
    ['secret', 'secreT', 'La contraseña no es igual.', false],
    ['secret', 'abcd', 'Mínimo 5 caracteres.', false],
    ['secret', '', 'Confirmar contraseña requerida.', false],
  ])('new password "%s" with confirmation "%s" shows "%s"', (password, confirm, message, valid) => {
    const form = createNewPasswordForm();
    form.controls.password.setValue(password);
    form.controls.confirm_password.setValue(confirm);
    expect(firstMessage(form.controls.confirm_password, RECOVER_MESSAGES.password.confirm_password)).toBe(
      message,
    );
    expect(form.valid).toBe(valid);
  });

  it('re-marks the confirmation when the new password changes, never the new password itself', () => {
    const form = createNewPasswordForm();
    form.controls.password.setValue('secret');
    form.controls.confirm_password.setValue('secret');
    expect(form.valid).toBe(true);
    // Only the password is touched here, so the confirmation's error must come from the form
    // checking it again.
    form.controls.password.setValue('secret9');
    // The `validateEqual` key alone makes the control invalid; its value of false does not mean
    // that the check passed.
    expect(form.controls.confirm_password.errors).toEqual({ validateEqual: false });
    expect(form.controls.password.errors).toBeNull();
    expect(form.valid).toBe(false);
  });
});
