import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EmailValidator } from '../../directives/email.validator';
import { equalValidator } from '../../directives/equal.validator';
import { MessageTable } from '../../account/field-messages';

export type RecoverEmailForm = FormGroup<{ email: FormControl<string> }>;
export type RecoverCodeForm = FormGroup<{ code: FormControl<string> }>;
export type RecoverPasswordForm = FormGroup<{
  password: FormControl<string>;
  confirm_password: FormControl<string>;
}>;

export type RecoverField = 'email' | 'code' | 'password' | 'confirm_password';

export const RECOVER_MESSAGES = {
  email: {
    email: [
      ['required', 'Correo requerido.'],
      ['incorrectMailFormat', 'Correo inválido.'],
    ],
  },
  code: {
    code: [
      ['minlength', 'El código es de 6 caracteres.'],
      ['maxlength', 'El código es de 6 caracteres.'],
      ['required', 'Código requerido.'],
    ],
  },
  password: {
    password: [
      ['minlength', 'Mínimo 5 caracteres.'],
      ['required', 'Contraseña nueva requerida.'],
    ],
    confirm_password: [
      ['minlength', 'Mínimo 5 caracteres.'],
      ['required', 'Confirmar contraseña requerida.'],
      ['validateEqual', 'La contraseña no es igual.'],
    ],
  },
} as const satisfies {
  email: MessageTable<'email'>;
  code: MessageTable<'code'>;
  password: MessageTable<'password' | 'confirm_password'>;
};

export function createEmailForm(email: string): RecoverEmailForm {
  return new FormGroup({
    email: new FormControl(email, {
      nonNullable: true,
      validators: [Validators.required, EmailValidator.isValid],
    }),
  });
}

export function createCodeForm(): RecoverCodeForm {
  return new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.minLength(6), Validators.maxLength(6), Validators.required],
    }),
  });
}

/** The new password re-marks the confirmation whenever the two differ; only the confirmation carries the mark. */
export function createNewPasswordForm(): RecoverPasswordForm {
  return new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.minLength(5), Validators.required, equalValidator('confirm_password', 'true')],
    }),
    confirm_password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.minLength(5), Validators.required, equalValidator('password', 'false')],
    }),
  });
}
