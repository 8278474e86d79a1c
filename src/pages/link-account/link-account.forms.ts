/*
 * Builds the two reactive forms of the account screen and holds the texts for their failed checks.
 * Small factories create the controls, so both forms apply the same e-mail and password rules; the
 * message table is keyed by the errors those validators report.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EmailValidator } from '../../directives/email.validator';
import { MessageTable } from '../../account/field-messages';

export type LoginForm = FormGroup<{
  email: FormControl<string>;
  password: FormControl<string>;
}>;

/** Controls in the order of the form's value, which is the order of the request fields. */
export type RegisterForm = FormGroup<{
  email: FormControl<string>;
  password: FormControl<string>;
  name: FormControl<string>;
  country: FormControl<string>;
  occupation: FormControl<string>;
  bachelor_university: FormControl<string>;
  category: FormControl<string>;
}>;

/**
 * Covers the registration form's controls; the sign-in form uses just email and password.
 */
export type LinkAccountField =
  'email' | 'password' | 'name' | 'country' | 'occupation' | 'bachelor_university' | 'category';

const REQUIRED = 'This field is required.';

/** The one message table of both forms: each field's checks in order, with their texts. */
export const LINK_ACCOUNT_MESSAGES: MessageTable<LinkAccountField> = {
  email: [
    ['required', REQUIRED],
    ['incorrectMailFormat', 'Invalid Email.'],
  ],
  password: [
    ['minlength', 'Password Must be 5 characters at least.'],
    ['required', REQUIRED],
  ],
  name: [['required', REQUIRED]],
  country: [['required', REQUIRED]],
  occupation: [['required', REQUIRED]],
  bachelor_university: [['required', REQUIRED]],
  category: [['required', REQUIRED]],
};

/**
 * nonNullable makes a reset return to the starting value instead of null, so the control's type
 * stays string.
 */
const emailControl = (value: string) =>
  new FormControl(value, { nonNullable: true, validators: [Validators.required, EmailValidator.isValid] });
/**
 * minLength accepts an empty value, so required is needed beside it: '' gives the required text,
 * 'abcd' the length text, 'abcde' none.
 */
const passwordControl = () =>
  new FormControl('', { nonNullable: true, validators: [Validators.minLength(5), Validators.required] });
/**
 * A function rather than one shared control, because each field needs its own value and state.
 */
const requiredControl = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });

/**
 * With an empty stored address the form starts with both fields failing the required check.
 */
export function createLoginForm(storedEmail: string): LoginForm {
  return new FormGroup({ email: emailControl(storedEmail), password: passwordControl() });
}

export function createRegisterForm(): RegisterForm {
  return new FormGroup({
    email: emailControl(''),
    password: passwordControl(),
    name: requiredControl(),
    country: requiredControl(),
    occupation: requiredControl(),
    bachelor_university: requiredControl(),
    category: requiredControl(),
  });
}
