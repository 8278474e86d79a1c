import { FormControl, FormGroup, Validators } from '@angular/forms';
import { equalValidator } from '../../directives/equal.validator';
import { MessageTable } from '../../account/field-messages';

/** Letters a to z, the accented vowels, ñ and blanks; nothing else. */
export const NAME_PATTERN = /^[a-zA-ZáéíóúÁÉÍÓÚñÑ ]*$/;

/** The custom answers that have a control of the personal data form, in form order. */
export const CUSTOM_FIELD_CONTROLS = ['country', 'occupation', 'bachelor_university', 'category'] as const;
export type CustomFieldControl = (typeof CUSTOM_FIELD_CONTROLS)[number];

/** The answers chosen from a list; the other one is typed. */
export const SELECT_FIELDS: readonly string[] = ['country', 'occupation', 'category'];

export type UserDataForm = FormGroup<{
  name: FormControl<string>;
  country: FormControl<string>;
  occupation: FormControl<string>;
  bachelor_university: FormControl<string>;
  category: FormControl<string>;
}>;

export type PasswordForm = FormGroup<{
  old_password: FormControl<string>;
  new_password: FormControl<string>;
  confirm_password: FormControl<string>;
}>;

export type UserDataField = 'name';
export type PasswordField = 'old_password' | 'new_password' | 'confirm_password';

export const USER_DATA_MESSAGES: MessageTable<UserDataField> = {
  name: [
    ['minlength', '3 char min.'],
    ['pattern', 'Invalid name.'],
    ['required', 'Name required.'],
  ],
};

export const PASSWORD_MESSAGES: MessageTable<PasswordField> = {
  old_password: [
    ['minlength', '5 char min.'],
    ['required', 'Current password required.'],
  ],
  new_password: [
    ['minlength', '5 char min.'],
    ['required', 'New password required'],
  ],
  confirm_password: [
    ['minlength', '5 char min.'],
    ['required', 'Confirm password required'],
    ['validateEqual', 'Passwords dont match'],
  ],
};

const required = (value: string) =>
  new FormControl(value, { nonNullable: true, validators: [Validators.required] });

export function createUserDataForm(selected: Partial<Record<CustomFieldControl, string>>): UserDataForm {
  return new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.minLength(3), Validators.pattern(NAME_PATTERN), Validators.required],
    }),
    country: required(selected.country ?? ''),
    occupation: required(selected.occupation ?? ''),
    bachelor_university: required(selected.bachelor_university ?? ''),
    category: required(selected.category ?? ''),
  });
}

/**
 * The new password marks the confirmation whenever the two differ, whichever changes; the
 * confirmation carries the mark itself when it changes.
 */
export function createPasswordForm(): PasswordForm {
  const password = (...extra: ReturnType<typeof equalValidator>[]) =>
    new FormControl('', {
      nonNullable: true,
      validators: [Validators.minLength(5), Validators.required, ...extra],
    });
  return new FormGroup({
    old_password: password(),
    new_password: password(equalValidator('confirm_password', true)),
    confirm_password: password(equalValidator('new_password', false)),
  });
}
