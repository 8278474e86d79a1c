import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigation } from '../../core/navigation';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { injectPagedList } from '../../list/paged/inject-paged-list';
import { ListEndComponent } from '../../list/paged/list-end.component';
import '../../list/list-icons';
import { StatusItemComponent } from '../../list/status-item.component';
import { NotificationItem } from '../../models/notification';
import { RecordId } from '../../models/record-values';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { Notifications } from '../../providers/clients/notifications';

/** Whether a notification is still unread: no `lasttime_read` (null, missing or the empty text). */
export function isUnread(notification: NotificationItem): boolean {
  const read = notification.lasttime_read;
  return read === null || read === undefined || read === '';
}

/**
 * The member's notifications, page by page, unread ones marked. A tap marks the notification read
 * and, once that request has settled, opens its details; one tap is taken per load.
 */
@Component({
  selector: 'page-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    ListEndComponent,
    NavButtonsComponent,
    StatusItemComponent,
    DateFormatPipe,
    TruncatePipe,
    UpperCasePipe,
  ],
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
})
export class NotificationPage implements ViewWillEnter {
  private readonly notificacionWS = inject(Notifications);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(StackNavComponent, { optional: true });

  /** Tap guard: off from an accepted tap until the next load starts. */
  private availableClick = true;

  protected readonly list = injectPagedList<NotificationItem>({
    request: (query) => {
      this.availableClick = true;
      return this.notificacionWS.notifications({ page: query.page, items: query.items });
    },
    emptyText: '¡No hay notificaciones disponibles!',
    listEvent: 'notification_list',
  });
  protected readonly isUnread = isUnread;

  ionViewWillEnter(): void {
    void this.list.enter();
  }

  /** Marks the notification read, then opens its details whatever the marking answered. */
  protected async viewDetails(id: RecordId): Promise<void> {
    if (!this.availableClick) {
      return;
    }
    this.availableClick = false;
    await this.notificacionWS.setAsView(id);
    await this.navigation.push(this.nav, 'NotificationDetailsPage', { item: id });
  }
}
