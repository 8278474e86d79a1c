import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Ionic's own back button element, which pops the nearest `ion-nav`. Angular's `BackButtonComponent` wraps
 * it for the router (it goes back through the router outlet or navigates to a default address) and
 * brings the router into the first load; this app has stacks and no routes, so it uses the element.
 * Attributes such as `text` are read by the element itself, which the stacks define before their
 * first push (`defineBackButton` in core): a stack's first page never shows its back button.
 */
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class BackButtonComponent {}
