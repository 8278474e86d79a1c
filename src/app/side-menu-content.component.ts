import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import '../core/app-icons';
import { iconFor } from '../core/icons';
import { MenuPageItem } from '../models/menu-page-item';

/**
 * What the side menu shows: the member's header and one row per entry. The shell creates it when
 * the menu first opens, so the first screen carries none of it.
 */
@Component({
  selector: 'app-side-menu-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, IonBadge, IonAvatar, IonButton],
  templateUrl: './side-menu-content.component.html',
  styleUrl: './side-menu-content.component.scss',
})
export class SideMenuContentComponent {
  readonly pages = input.required<readonly MenuPageItem[]>();
  readonly profileImg = input<string | null | undefined>();
  readonly greetingName = input.required<string>();
  readonly isVisitor = input.required<boolean>();

  /** A row was tapped. */
  readonly row = output<MenuPageItem>();
  /** The header was tapped. */
  readonly profile = output<void>();

  protected readonly iconFor = iconFor;
}
