import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from '../../core/navigation';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { DetailScreen } from '../../list/details/detail-screen';
import { StatusItemComponent } from '../../list/status-item.component';
import { NotificationItem } from '../../models/notification';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { CountlyEvents } from '../../providers/countly-events';
import { Notifications } from '../../providers/clients/notifications';
import { notificationLink } from './notification-kinds';

export const NO_ITEM_TEXT = 'No se especificó el notificación a mostrar, intentelo de nuevo por favor.';
export const NOT_FOUND_TEXT = 'No se encontró el notificación especificado, intentelo de nuevo por favor.';

/** A notification reply carries its content; one without is taken as not found. */
function hasContent(reply: object): boolean {
  const content = (reply as NotificationItem).notification;
  return content !== null && typeof content === 'object';
}

/**
 * One notification in full: title, date and message as plain text, and for a record kind it knows
 * a button that opens that record. Loads once; it never marks the notification read.
 */
@Component({
  selector: 'page-notification-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    NavButtonsComponent,
    StatusItemComponent,
    DateFormatPipe,
    UpperCasePipe,
  ],
  templateUrl: './notification-details.page.html',
  styleUrl: './notification-details.page.scss',
})
export class NotificationDetailsPage extends DetailScreen<NotificationItem> {
  private readonly notificacionWS = inject(Notifications);
  private readonly countly = inject(CountlyEvents);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(StackNavComponent, { optional: true });

  protected readonly detail = this.detailView({
    request: (id) => this.notificacionWS.notification(id),
    texts: { noItem: NO_ITEM_TEXT, notFound: NOT_FOUND_TEXT },
    isRecord: hasContent,
    shown: (notification) => this.sendDetailEvent(notification),
  });
  private readonly link = computed(() => notificationLink(this.record()?.notification));
  protected readonly showBtnLink = computed(() => this.link() !== null);
  protected readonly textButton = computed(() => this.link()?.kind.name ?? '');

  protected openResource(): void {
    const link = this.link();
    if (link) {
      void this.navigation.push(this.nav, link.kind.page, { item: link.item });
    }
  }

  private sendDetailEvent(notification: NotificationItem): void {
    const kind = notification.notification?.resource_type;
    if (kind !== null && kind !== undefined && kind !== '') {
      this.countly.countlySendEventDetails({
        id: 'notification_detail',
        segments: [{ type: 'type', name: String(kind) }],
      });
    }
  }
}
