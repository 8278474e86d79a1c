import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

/** What an account field holds; it sets the input's type, its keyboard and what the browser may fill in. */
export type AccountFieldKind = 'text' | 'email' | 'current-password' | 'new-password' | 'one-time-code';

type InputMode = 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';

interface FieldInput {
  type: 'text' | 'email' | 'password';
  inputmode?: InputMode;
  autocomplete: 'off' | 'email' | 'current-password' | 'new-password' | 'one-time-code';
}

const KINDS: Readonly<Record<AccountFieldKind, FieldInput>> = {
  text: { type: 'text', autocomplete: 'off' },
  email: { type: 'email', inputmode: 'email', autocomplete: 'email' },
  'current-password': { type: 'password', autocomplete: 'current-password' },
  'new-password': { type: 'password', autocomplete: 'new-password' },
  'one-time-code': { type: 'text', autocomplete: 'one-time-code' },
};

/**
 * A labelled text field of an account form with the message of its checks below it: every e-mail,
 * password and text field of the sign-in, registration, recovery and profile forms. It binds the
 * control `controlName` of the form it stands in and reports its blur and change, so the form's
 * screen refreshes the message.
 */
@Component({
  selector: 'app-account-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput],
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  templateUrl: './account-field.component.html',
  styleUrl: './account-field.component.scss',
})
export class AccountFieldComponent {
  readonly controlName = input.required<string>();
  readonly label = input.required<string>();
  readonly kind = input<AccountFieldKind>('text');
  /** The message of the field's first failing check; empty while it passes. */
  readonly message = input('');
  /** Whether the message line keeps its room while empty, so the form does not move when one shows. */
  readonly keepsRoom = input(true);

  readonly blurred = output<void>();
  readonly changed = output<void>();

  protected readonly input = computed(() => KINDS[this.kind()]);
}
