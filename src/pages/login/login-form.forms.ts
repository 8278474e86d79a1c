/*
 * Builds the two typed forms of the start screen and the table that turns their validation errors
 * into Spanish texts; the keys in the table have to match those the validators return.
 */
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { EmailValidator } from '../../directives/email.validator';
import { MessageTable } from '../../account/field-messages';

export type StartLoginForm = FormGroup<{
  email: FormControl<string>;
  password: FormControl<string>;
}>;

export type StartRegisterForm = FormGroup<{
  email: FormControl<string>;
  password: FormControl<string>;
  acept_terms: FormControl<boolean>;
}>;

/** Valid only while the terms box is ticked. */
export function termsAcceptedValidator(control: AbstractControl): ValidationErrors | null {
  return control.value === true ? null : { termsAccepted: true };
}

/**
 * Order counts when a value fails several checks at once: for an empty e-mail, `required` stands
 * first and its text is the one shown.
 */
export const START_FORM_MESSAGES: MessageTable<'email' | 'password'> = {
  email: [
    ['required', 'Correo requerido.'],
    ['incorrectMailFormat', 'Correo inválido.'],
  ],
  password: [
    ['minlength', 'Mínimo 5 caracteres.'],
    ['required', 'Contraseña requerida.'],
  ],
};

/**
 * `nonNullable` makes `reset` go back to the initial value, here the given address, rather than
 * null, which also keeps the type a plain string.
 */
const emailControl = (value: string) =>
  new FormControl(value, { nonNullable: true, validators: [Validators.required, EmailValidator.isValid] });
const passwordControl = () =>
  new FormControl('', { nonNullable: true, validators: [Validators.minLength(5), Validators.required] });

export function createStartLoginForm(storedEmail: string): StartLoginForm {
  return new FormGroup({ email: emailControl(storedEmail), password: passwordControl() });
}

export function createStartRegisterForm(): StartRegisterForm {
  return new FormGroup({
    email: emailControl(''),
    password: passwordControl(),
    acept_terms: new FormControl(true, { nonNullable: true, validators: [termsAcceptedValidator] }),
  });
}
