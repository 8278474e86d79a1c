import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { EqualValidator, equalValidator } from './equal.validator';

function passwordForm() {
  return new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [equalValidator('confirm', 'true')] }),
    confirm: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4), equalValidator('password', 'false')],
    }),
  });
}

describe('equalValidator', () => {
  it('marks a confirmation that differs from the password', () => {
    const form = passwordForm();
    form.controls.password.setValue('secret');
    form.controls.confirm.setValue('secreT');
    expect(form.controls.confirm.errors).toEqual({ validateEqual: false });
    form.controls.confirm.setValue('secret');
    expect(form.controls.confirm.errors).toBeNull();
  });

  it('a password equal to the confirmation removes the mark and keeps the other errors', () => {
    const form = passwordForm();
    form.controls.confirm.setValue('abc');
    expect(form.controls.confirm.errors).toEqual({
      minlength: { requiredLength: 4, actualLength: 3 },
      validateEqual: false,
    });
    form.controls.password.setValue('abc');
    expect(form.controls.confirm.errors).toEqual({ minlength: { requiredLength: 4, actualLength: 3 } });
    expect(form.controls.password.errors).toBeNull();
  });

  it('a password equal to the confirmation clears its errors when the mark was the only one', () => {
    const form = passwordForm();
    form.controls.confirm.setValue('abcd');
    form.controls.password.setValue('abcd');
    expect(form.controls.confirm.errors).toBeNull();
    expect(form.controls.confirm.valid).toBe(true);
  });

  it('a password changed to differ again replaces the confirmation errors with the mark alone', () => {
    const form = passwordForm();
    form.controls.confirm.setValue('abc');
    form.controls.password.setValue('abc');
    form.controls.password.setValue('abcd');
    expect(form.controls.confirm.errors).toEqual({ validateEqual: false });
    expect(form.controls.password.errors).toBeNull();
  });

  it.each<[string, string | boolean | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['"false"', 'false'],
    ['"TRUE" (only "true" counts)', 'TRUE'],
  ])('reverse %s acts as off', (_name, reverse) => {
    const form = new FormGroup({
      a: new FormControl('x', { nonNullable: true }),
      b: new FormControl('y', { nonNullable: true, validators: [equalValidator('a', reverse)] }),
    });
    form.controls.b.updateValueAndValidity();
    expect(form.controls.b.errors).toEqual({ validateEqual: false });
  });

  it('passes when the other control does not exist', () => {
    const form = new FormGroup({
      b: new FormControl('y', { nonNullable: true, validators: [equalValidator('nothing')] }),
    });
    expect(form.controls.b.errors).toBeNull();
  });

  it('finds the other control from the root of nested groups', () => {
    const form = new FormGroup({
      password: new FormControl('one', { nonNullable: true }),
      nested: new FormGroup({
        confirm: new FormControl('two', { nonNullable: true, validators: [equalValidator('password')] }),
      }),
    });
    form.controls.nested.controls.confirm.updateValueAndValidity();
    expect(form.controls.nested.controls.confirm.errors).toEqual({ validateEqual: false });
  });
});

@Component({
  imports: [ReactiveFormsModule, EqualValidator],
  template: `<form [formGroup]="form">
    <input formControlName="password" validateEqual="confirm" reverse="true" />
    <input formControlName="confirm" validateEqual="password" [reverse]="reverse()" />
  </form>`,
})
class PasswordFormHost {
  readonly reverse = signal('false');
  readonly form = new FormGroup({
    password: new FormControl('', { nonNullable: true }),
    confirm: new FormControl('', { nonNullable: true }),
  });
}

describe('EqualValidator directive', () => {
  it('validates through the attributes', async () => {
    const fixture = TestBed.createComponent(PasswordFormHost);
    await fixture.whenStable();
    const { password, confirm } = fixture.componentInstance.form.controls;
    password.setValue('secret');
    confirm.setValue('other');
    expect(confirm.errors).toEqual({ validateEqual: false });
    password.setValue('other');
    expect(confirm.errors).toBeNull();
  });
});
