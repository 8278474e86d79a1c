import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AccountFieldComponent, AccountFieldKind } from './account-field.component';

@Component({
  selector: 'test-account-form',
  imports: [ReactiveFormsModule, AccountFieldComponent],
  template: `<form [formGroup]="form">
    <app-account-field controlName="value" label="Campo" [kind]="kind()" />
  </form>`,
})
class AccountFormHost {
  readonly kind = input<AccountFieldKind>('text');
  readonly form = new FormGroup({ value: new FormControl('', { nonNullable: true }) });
}

describe('AccountFieldComponent kinds', () => {
  it.each<[AccountFieldKind, string, string | undefined, string]>([
    ['text', 'text', undefined, 'off'],
    ['email', 'email', 'email', 'email'],
    ['current-password', 'password', undefined, 'current-password'],
    ['new-password', 'password', undefined, 'new-password'],
    ['one-time-code', 'text', undefined, 'one-time-code'],
  ])('%s: type %s, keyboard %s, autofill %s', (kind, type, inputmode, autocomplete) => {
    const fixture = TestBed.createComponent(AccountFormHost);
    fixture.componentRef.setInput('kind', kind);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
    expect([field.type, field.inputmode, field.autocomplete]).toEqual([type, inputmode, autocomplete]);
  });
});
