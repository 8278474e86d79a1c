import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * Local part: dot-separated runs without <>()[]\.,;:@" or whitespace, or a quoted text; then "@";
 * then a bracketed IPv4 address or dot-terminated labels of letters, digits and "-" followed by a
 * last label of two or more letters.
 */
const EMAIL_SHAPE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** E-mail shape check; an empty value passes (a required check sits beside it). */
export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const text = String(value);
  if (text.length <= 5 || !EMAIL_SHAPE.test(text)) {
    return { incorrectMailFormat: true };
  }
  return null;
}

export class EmailValidator {
  static isValid(control: AbstractControl): ValidationErrors | null {
    return emailValidator(control);
  }
}
