import { Directive, forwardRef, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator, ValidatorFn } from '@angular/forms';

/**
 * Compares a control with another control of the same form, named from the form's root.
 * - `reverse` off (the confirmation field): a different value fails with {validateEqual: false}.
 * - `reverse` on (the field the other one confirms): an equal value removes the other control's
 *   `validateEqual` mark (keeping its other errors); a different value replaces the other
 *   control's errors with that mark alone. The control itself always passes.
 * `reverse` is on only for `true` or the text "true".
 */
export function equalValidator(otherName: string, reverse?: boolean | string | null): ValidatorFn {
  const reversed = reverse === true || reverse === 'true';
  return (control: AbstractControl): ValidationErrors | null => {
    const other = otherName ? control.root.get(otherName) : null;
    if (!other || other === control) {
      return null;
    }
    const equal = control.value === other.value;
    if (!equal && !reversed) {
      return { validateEqual: false };
    }
    if (equal && reversed) {
      const errors = other.errors;
      if (errors && 'validateEqual' in errors) {
        const rest = { ...errors };
        delete rest['validateEqual'];
        other.setErrors(Object.keys(rest).length ? rest : null);
      }
    } else if (!equal && reversed) {
      other.setErrors({ validateEqual: false });
    }
    return null;
  };
}

/** Attribute form of `equalValidator`: `validateEqual="password" reverse="false"`. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute names are the forms' own
  selector: '[validateEqual][formControlName],[validateEqual][formControl],[validateEqual][ngModel]',
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => EqualValidator), multi: true }],
})
export class EqualValidator implements Validator {
  readonly validateEqual = input.required<string>();
  readonly reverse = input<string | boolean | null>(null);

  validate(control: AbstractControl): ValidationErrors | null {
    return equalValidator(this.validateEqual(), this.reverse())(control);
  }
}
