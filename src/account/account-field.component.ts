import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

type InputMode = 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';
type Autocomplete = 'off' | 'email' | 'current-password' | 'new-password' | 'one-time-code';

/**
 * A labelled text field of an account form with the message of its checks below it. It binds the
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
  readonly type = input<'text' | 'email' | 'password'>('text');
  readonly inputmode = input<InputMode | undefined>(undefined);
  readonly autocomplete = input<Autocomplete>('off');
  /** The message of the field's first failing check; empty while it passes. */
  readonly message = input('');
  /** Whether the message line keeps its room while empty, so the form does not move when one shows. */
  readonly keepsRoom = input(true);

  readonly blurred = output<void>();
  readonly changed = output<void>();
}
