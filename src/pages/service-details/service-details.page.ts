import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import '../../core/app-icons';
import { iconFor } from '../../core/icons';
import { Navigation } from '../../core/navigation';
import { GalleryComponent } from '../../components/gallery/gallery.component';
import { galleryImages } from '../../components/gallery/gallery-images';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { Completable } from '../../list/paged-list';
import { StatusItemComponent } from '../../list/status-item.component';
import { detailReply } from '../../models/detail-reply';
import { RecordId } from '../../models/record-values';
import { ServiceItem } from '../../models/service';
import { CountlyEvents } from '../../providers/countly-events';
import { Services } from '../../providers/services';
import { RichTextLinksDirective } from '../../directives/rich-text-links.directive';

export const NO_ITEM_TEXT = 'No se especificó el servicio a mostrar, intentelo de nuevo por favor.';
export const NOT_FOUND_TEXT = 'No se encontró el servicio especificado, intentelo de nuevo por favor.';

/** One service: gallery, name, descriptions, where it is offered and the request button. */
@Component({
  selector: 'page-service-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    NavButtonsComponent,
    StatusItemComponent,
    GalleryComponent,
    RichTextLinksDirective,
  ],
  templateUrl: './service-details.page.html',
  styleUrl: './service-details.page.scss',
})
export class ServiceDetailsPage implements OnInit {
  /** The service's id; a `loader` handed over is not read. */
  readonly item = input<RecordId | null | undefined>();

  private readonly serviceWS = inject(Services);
  private readonly countly = inject(CountlyEvents);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav, { optional: true });
  private destroyed = false;

  protected readonly service = signal<ServiceItem | null>(null);
  protected readonly alertMsg = signal<string | null>(null);
  protected readonly showStatus = computed(() => this.service() === null || !!this.alertMsg());
  /** The main image first, then the gallery's images, in their order. */
  protected readonly slides = computed(() => galleryImages(this.service()));
  protected readonly branchOffices = computed(() => {
    const offices = this.service()?.branch_offices;
    return Array.isArray(offices) ? offices : [];
  });
  protected readonly officeIcon = iconFor('ico-sucursales');
  protected readonly requestIcon = iconFor('ico-solicitud');

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.initializeView();
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    void this.initializeView(event.target);
  }

  /** Opens the request form with this service chosen. */
  protected openServiceForm(id: RecordId): void {
    void this.navigation.push(this.nav, 'ServiceFormPage', { item: id });
  }

  private async initializeView(refresher?: Completable): Promise<void> {
    const id = this.item();
    if (id === null || id === undefined || id === '' || id === 0) {
      refresher?.complete();
      this.alertMsg.set(NO_ITEM_TEXT);
      return;
    }
    const reply = await this.serviceWS.service(id);
    if (!this.destroyed) {
      this.applyReply(reply, !refresher);
    }
    refresher?.complete();
  }

  private applyReply(reply: unknown, firstLoad: boolean): void {
    const sorted = detailReply<ServiceItem>(reply);
    if (sorted.kind === 'error') {
      this.alertMsg.set(sorted.message);
      return;
    }
    if (sorted.kind === 'missing') {
      this.alertMsg.set(NOT_FOUND_TEXT);
      return;
    }
    const service = sorted.record;
    this.service.set(service);
    this.alertMsg.set('');
    if (firstLoad) {
      this.countly.countlySendEventDetails(
        { id: 'service_detail', segments: [{ type: 'event', name: service.name ?? '' }] },
        { name: service.name, id: service.id },
      );
    }
  }
}
