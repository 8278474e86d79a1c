/*
 * Checks the two profile forms and the name capitaliser without rendering a screen. Values go
 * straight into the controls, and firstMessage turns a control's errors into the one text a member
 * would see, so both the validators and the order of the message tables are under test. The
 * password cases also cover the link between the new password and its confirmation, where changing
 * one field alters the validity of the other.
 */
import { firstMessage } from '../../account/field-messages';
import { capitalizeWords } from './capitalize-words';
import {
  PASSWORD_MESSAGES,
  USER_DATA_MESSAGES,
  createPasswordForm,
  createUserDataForm,
} from './profile.forms';

describe('profile name', () => {
  // "A1" breaks both the length and the letter rule and must show the length text, because
  // minlength stands before pattern in the table. Angular's length and pattern validators pass an
  // empty value, which leaves only the required message for it.
  it.each([
    ['', 'Name required.'],
    ['Al', '3 char min.'],
    ['A1', '3 char min.'],
    ['Ana2', 'Invalid name.'],
    ["O'Neil", 'Invalid name.'],
    ['Ana-María', 'Invalid name.'],
    ['María José', ''],
    ['Ñandú Núñez', ''],
  ])('"%s" shows "%s"', (value, message) => {
    const form = createUserDataForm({});
    form.controls.name.setValue(value);
    expect(firstMessage(form.controls.name, USER_DATA_MESSAGES.name)).toBe(message);
  });

  // Runs of blanks and a leading blank must survive, and capitals inside a word become small:
  // "mARÍA  del cARMEN" keeps its two blanks.
  it.each([
    ['ñandú', 'Ñandú'],
    ['josé   PÉREZ', 'José   Pérez'],
    ['mARÍA  del cARMEN', 'María  Del Carmen'],
    [' leading', ' Leading'],
    ['', ''],
  ])('capitalises "%s" as "%s"', (typed, shown) => {
    expect(capitalizeWords(typed)).toBe(shown);
  });

  it('starts the selects with the stored answers and requires every answer', () => {
    const form = createUserDataForm({ country: 'Mexico', occupation: 'Nurse', category: 'University' });
    expect(form.getRawValue()).toEqual({
      name: '',
      country: 'Mexico',
      occupation: 'Nurse',
      bachelor_university: '',
      category: 'University',
    });
    // Only the name and the typed answer are still empty here, so filling these two is enough to
    // make the form valid.
    form.patchValue({ name: 'Ana', bachelor_university: 'UNAM' });
    expect(form.valid).toBe(true);
    form.controls.country.setValue('');
    expect(form.valid).toBe(false);
  });
});

describe('profile password change', () => {
  function confirmMessage(form: ReturnType<typeof createPasswordForm>): string {
    return firstMessage(form.controls.confirm_password, PASSWORD_MESSAGES.confirm_password);
  }

  // The const assertion keeps the field names as literals, so they can index both the controls and
  // the message table.
  it.each([
    ['old_password', '', 'Current password required.'],
    ['old_password', 'abcd', '5 char min.'],
    ['new_password', '', 'New password required'],
    ['new_password', 'abcd', '5 char min.'],
  ] as const)('%s "%s" shows "%s"', (field, value, message) => {
    const form = createPasswordForm();
    form.controls[field].setValue(value);
    expect(firstMessage(form.controls[field], PASSWORD_MESSAGES[field])).toBe(message);
  });

  it('marks a differing confirmation whichever field changes, and clears it once they match', () => {
    const form = createPasswordForm();
    form.controls.old_password.setValue('current');
    form.controls.new_password.setValue('secret1');
    form.controls.confirm_password.setValue('secret2');
    expect(confirmMessage(form)).toBe('Passwords dont match');
    expect(form.valid).toBe(false);

    // Only the new password changes here, yet the mark on the confirmation has to go.
    form.controls.new_password.setValue('secret2');
    expect(confirmMessage(form)).toBe('');
    expect(form.valid).toBe(true);

    form.controls.new_password.setValue('secret3');
    expect(confirmMessage(form)).toBe('Passwords dont match');
    expect(form.valid).toBe(false);

    form.controls.confirm_password.setValue('secret3');
    expect(form.valid).toBe(true);
  });

  // "abc" is both too short and different from "secret1"; minlength comes before validateEqual in
  // the table.
  it('shows the length message first for a short differing confirmation', () => {
    const form = createPasswordForm();
    form.controls.new_password.setValue('secret1');
    form.controls.confirm_password.setValue('abc');
    expect(confirmMessage(form)).toBe('5 char min.');
  });

  it('starts untouched and empty again after a reset', () => {
    const form = createPasswordForm();
    form.setValue({ old_password: 'current', new_password: 'secret1', confirm_password: 'secret1' });
    form.reset();
    // The controls are non-nullable, so a reset restores the initial empty strings instead of
    // null.
    expect(form.getRawValue()).toEqual({ old_password: '', new_password: '', confirm_password: '' });
    expect(form.touched).toBe(false);
    expect(form.valid).toBe(false);
  });
});
