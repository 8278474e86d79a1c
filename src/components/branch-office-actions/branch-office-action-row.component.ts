import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ActionRecord, BranchOfficeActions } from './branch-office-actions';
import './branch-office-icons';

type ActionName = 'showConfirm' | 'openBranchOfficeForm' | 'startExternalMap';

const ACTIONS: readonly { name: ActionName; icon: string; label: string }[] = [
  { name: 'showConfirm', icon: 'ico-tel', label: 'Llamar' },
  { name: 'openBranchOfficeForm', icon: 'ico-msg', label: 'Mensaje' },
  { name: 'startExternalMap', icon: 'ico-gps', label: '¿Cómo llegar?' },
];

/**
 * The three equal buttons of a branch office: "Llamar", "Mensaje" and "¿Cómo llegar?", each an icon
 * and its label (beside it, or above it with `stacked`), run through the screen's actions.
 *
 * ```html
 * <branch-office-action-row [office]="office" [actions]="actions" [stacked]="true" />
 * ```
 */
@Component({
  selector: 'branch-office-action-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @for (action of actionList; track action.name) {
      <ion-button fill="clear" (click)="run(action.name)">
        <span class="action" [class.stacked]="stacked()">
          <ion-icon [name]="action.icon" aria-hidden="true"></ion-icon>
          {{ action.label }}
        </span>
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
    }
    ion-button {
      flex: 1 1 0;
      height: auto;
      min-height: 42px;
      margin: 0;
      font-size: 0.8rem;
      text-transform: none;
    }
    .action {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .action.stacked {
      flex-direction: column;
      gap: 4px;
      padding: 6px 0;
    }
    .action.stacked ion-icon {
      font-size: 1.5rem;
    }
  `,
})
export class BranchOfficeActionRowComponent {
  readonly office = input.required<ActionRecord>();
  readonly actions = input.required<BranchOfficeActions>();
  /** Icons above their labels. */
  readonly stacked = input(false);

  protected readonly actionList = ACTIONS;

  protected run(name: ActionName): void {
    void this.actions()[name](this.office());
  }
}
