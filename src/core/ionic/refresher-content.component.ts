import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { SpinnerTypes } from '@ionic/core/components';

/**
 * What `ion-refresher` shows while pulled and refreshing: Ionic's `ion-refresher-content` element,
 * defined with the refresher (refresher.component.ts). Its settings are written as the element's
 * attributes, which it reads when it is defined.
 */
@Component({
  selector: 'ion-refresher-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  host: {
    '[attr.pulling-icon]': 'pullingIcon()',
    '[attr.refreshing-spinner]': 'refreshingSpinner()',
  },
})
export class RefresherContentComponent {
  /** The icon shown while pulled: a registered icon name. */
  readonly pullingIcon = input<string>();
  /** The spinner shown while refreshing. */
  readonly refreshingSpinner = input<SpinnerTypes>();
}
