/*
 * Checks the validators and message table of the sign-in and registration forms by setting values
 * on real controls and reading the text that would be shown. It also fixes when a form counts as
 * valid and in which order the registration value lists its fields.
 */
import { firstMessage } from '../../account/field-messages';
import {
  LINK_ACCOUNT_MESSAGES,
  LinkAccountField,
  createLoginForm,
  createRegisterForm,
} from './link-account.forms';

/**
 * Uses a fresh registration form for each case, so earlier values can't affect the result; an
 * empty string means the field has no complaint.
 */
function messageFor(field: LinkAccountField, value: string): string {
  const form = createRegisterForm();
  const control = form.get(field);
  control?.setValue(value);
  return firstMessage(control, LINK_ACCOUNT_MESSAGES[field]);
}

describe('sign-in and registration checks', () => {
  // Four characters fail the password rule and five pass. A name of spaces alone passes, since
  // Validators.required doesn't trim the text.
  it.each<[LinkAccountField, string, string]>([
    ['password', '', 'This field is required.'],
    ['password', 'abcd', 'Password Must be 5 characters at least.'],
    ['password', 'abcde', ''],
    ['email', '', 'This field is required.'],
    ['email', 'ana@example', 'Invalid Email.'],
    ['email', 'a@b.co', ''],
    ['email', 'a@b.c', 'Invalid Email.'],
    ['name', '', 'This field is required.'],
    ['name', '   ', ''],
    ['bachelor_university', '', 'This field is required.'],
    ['bachelor_university', '  ', ''],
    ['country', '', 'This field is required.'],
    ['country', 'Congo, the Democratic Republic of the', ''],
  ])('%s "%s" shows "%s"', (field, value, message) => {
    expect(messageFor(field, value)).toBe(message);
  });

  it('keeps the registration invalid until each select has a choice', () => {
    const form = createRegisterForm();
    form.patchValue({
      email: 'ana@example.com',
      password: 'secret',
      name: 'Ana',
      bachelor_university: 'UNAM',
    });
    expect(form.valid).toBe(false);
    form.patchValue({ country: 'Mexico', occupation: 'Nurse' });
    // Category is still empty here, so two of the three selects aren't enough.
    expect(form.valid).toBe(false);
    form.patchValue({ category: 'University' });
    expect(form.valid).toBe(true);
  });

  it('orders the registration value as the request sends it', () => {
    expect(Object.keys(createRegisterForm().getRawValue())).toEqual([
      'email',
      'password',
      'name',
      'country',
      'occupation',
      'bachelor_university',
      'category',
    ]);
  });

  // The password is valid in both cases, so the e-mail alone decides: an empty stored address
  // fails the required check.
  it.each([
    ['', false],
    ['ana@example.com', true],
  ])('prefills the sign-in e-mail with "%s"', (stored, valid) => {
    const form = createLoginForm(stored);
    form.controls.password.setValue('secret');
    expect(form.controls.email.value).toBe(stored);
    expect(form.valid).toBe(valid);
  });
});
