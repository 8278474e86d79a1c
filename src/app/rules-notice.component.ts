/*
 * Draws a full-screen notice with a message, an action button and a close button. The parent
 * supplies both texts and listens to the two outputs; the component neither hides itself nor opens
 * a page, so nothing changes on a click until the parent reacts. The close icon is registered when
 * the module loads, before a template asks for it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { iconFor, registerBundledIcons } from '../core/icons';

/** The "Oops..." notice over the whole screen, tab bar included. */
registerBundledIcons('close');

@Component({
  selector: 'app-rules-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <div class="landing-box" role="alertdialog" aria-labelledby="rules-notice-title">
      <ion-button
        class="btn-close-edit"
        color="danger"
        shape="round"
        size="small"
        aria-label="Cerrar"
        (click)="closed.emit()"
      >
        <ion-icon slot="icon-only" [name]="closeIcon" aria-hidden="true"></ion-icon>
      </ion-button>
      <div class="landing-content">
        <h2 id="rules-notice-title"><b>Oops...</b></h2>
        <p>{{ message() }}</p>
        <ion-button (click)="acted.emit()">{{ buttonText() }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      /* above the tab container, below the side menu (1000) and overlays */
      z-index: 999;
    }
    .landing-box {
      position: absolute;
      inset: 0;
      background: rgba(255, 255, 255, 0.96);
      display: flex;
      align-items: center;
      justify-content: center;
      text-align: center;
      padding: 24px;
    }
    .btn-close-edit {
      position: absolute;
      top: calc(12px + var(--ion-safe-area-top, 0px));
      right: 12px;
    }
    .landing-content {
      max-width: 420px;
    }
  `,
})
export class RulesNoticeComponent {
  /**
   * Both texts default to an empty string, so the notice renders without them and Angular does not
   * demand the bindings.
   */
  readonly message = input('');
  readonly buttonText = input('');
  /**
   * Neither event carries a value: the parent must remember which rule it is showing to know what
   * the action button should do.
   */
  readonly acted = output<void>();
  readonly closed = output<void>();
  /**
   * Looked up once per instance; the template binds to this name.
   */
  protected readonly closeIcon = iconFor('ico-close');
}
