import { loginTypeCode } from '../../models/login-type';
import { FormValue, appendWhenGiven, given } from './form-fields';

/** Sign-in values; every one but `email` optional. */
export interface LoginCredentials {
  email: string;
  password?: string;
  facebook_id?: string;
  google_id?: string;
  image_url?: string;
  name?: string;
  last_name?: string;
  gender?: string;
  age?: string;
}

/** Registration options; `extraData` entries become form fields of their own, in their order. */
export interface RegisterOptions {
  extraData?: Record<string, string | number | null | undefined>;
  facebook_id?: string;
  google_id?: string;
  image_url?: string;
  name?: string;
  user_group_name?: string;
  last_name?: string;
  gender?: string;
  age?: string;
  /** The device id. */
  uuid?: string;
  /** A login-type word. */
  type?: string;
}

/** The optional fields of the sign-in form, in the order they are sent. */
const LOGIN_FIELDS = [
  'password',
  'facebook_id',
  'google_id',
  'image_url',
  'name',
  'last_name',
  'gender',
  'age',
] as const satisfies readonly (keyof LoginCredentials)[];

/** The optional fields of the registration form after the email and password, in the order they are sent. */
const REGISTER_FIELDS = [
  'facebook_id',
  'google_id',
  'image_url',
  'name',
  'user_group_name',
  'last_name',
  'gender',
  'age',
  'uuid',
] as const satisfies readonly (keyof RegisterOptions)[];

/** Appends each named field whose value is given, in the order of the names. */
function appendEachGiven<T>(form: FormData, values: T, names: readonly (keyof T & string)[]): void {
  for (const name of names) {
    appendWhenGiven(form, name, values[name] as FormValue);
  }
}

/** The sign-in form. */
export function loginForm(type: string, credentials: LoginCredentials): FormData {
  const form = new FormData();
  form.append('type', String(loginTypeCode(type) ?? ''));
  form.append('email', String(credentials.email ?? ''));
  appendEachGiven(form, credentials, LOGIN_FIELDS);
  return form;
}

/** The registration form: `extraData` entries first, in their order. */
export function registerForm(
  email: string | null | undefined,
  password: string | null | undefined,
  options: RegisterOptions,
): FormData {
  const form = new FormData();
  form.append('update_user_data', '1');
  for (const [name, value] of Object.entries(options.extraData ?? {})) {
    form.append(name, value === undefined || value === null ? '' : String(value));
  }
  appendWhenGiven(form, 'email', email);
  appendWhenGiven(form, 'password', password);
  appendEachGiven(form, options, REGISTER_FIELDS);
  if (given(options.type)) {
    form.append('type', String(loginTypeCode(options.type) ?? ''));
  }
  return form;
}

/** The login-type word a registration signs in with. */
export function registrationLoginType(email: string | null | undefined, options: RegisterOptions): string {
  if (!given(options.uuid)) {
    return 'email';
  }
  if (given(options.facebook_id)) {
    return 'facebook';
  }
  if (given(options.google_id)) {
    return 'googleplus';
  }
  return given(email) ? 'email' : 'visitor';
}

/** The personal data form: the name always, the rest when given, then the extra fields. */
export function personalDataForm(
  name: string | null | undefined,
  lastName?: string | null,
  age?: string | number | null,
  gender?: string | number | null,
  phone?: string | null,
  extra?: Record<string, FormValue> | null,
): FormData {
  const form = new FormData();
  form.append('name', name === undefined || name === null ? '' : String(name));
  appendWhenGiven(form, 'last_name', lastName);
  appendWhenGiven(form, 'age', age);
  appendWhenGiven(form, 'gender', gender);
  appendWhenGiven(form, 'phone', phone);
  for (const [key, value] of Object.entries(extra ?? {})) {
    form.append(key, value === undefined || value === null ? '' : String(value));
  }
  return form;
}
