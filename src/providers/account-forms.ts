import { loginTypeCode } from '../models/login-type';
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

/** The sign-in form. */
export function loginForm(type: string, credentials: LoginCredentials): FormData {
  const form = new FormData();
  form.append('type', String(loginTypeCode(type) ?? ''));
  form.append('email', String(credentials.email ?? ''));
  appendWhenGiven(form, 'password', credentials.password);
  appendWhenGiven(form, 'facebook_id', credentials.facebook_id);
  appendWhenGiven(form, 'google_id', credentials.google_id);
  appendWhenGiven(form, 'image_url', credentials.image_url);
  appendWhenGiven(form, 'name', credentials.name);
  appendWhenGiven(form, 'last_name', credentials.last_name);
  appendWhenGiven(form, 'gender', credentials.gender);
  appendWhenGiven(form, 'age', credentials.age);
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
  appendWhenGiven(form, 'facebook_id', options.facebook_id);
  appendWhenGiven(form, 'google_id', options.google_id);
  appendWhenGiven(form, 'image_url', options.image_url);
  appendWhenGiven(form, 'name', options.name);
  appendWhenGiven(form, 'user_group_name', options.user_group_name);
  appendWhenGiven(form, 'last_name', options.last_name);
  appendWhenGiven(form, 'gender', options.gender);
  appendWhenGiven(form, 'age', options.age);
  appendWhenGiven(form, 'uuid', options.uuid);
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
