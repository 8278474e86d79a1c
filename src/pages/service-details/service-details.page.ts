import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import '../../core/app-icons';
import { iconFor } from '../../core/icons';
import { Navigation } from '../../core/navigation';
import { GalleryComponent } from '../../components/gallery/gallery.component';
import { galleryImages } from '../../components/gallery/gallery-images';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { DetailScreen } from '../../list/details/detail-screen';
import { StatusItemComponent } from '../../list/status-item.component';
import { RecordId } from '../../models/record-values';
import { ServiceItem } from '../../models/service';
import { CountlyEvents } from '../../providers/countly-events';
import { Services } from '../../providers/clients/services';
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
    RefresherComponent,
    RefresherContentComponent,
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
export class ServiceDetailsPage extends DetailScreen<ServiceItem> {
  private readonly serviceWS = inject(Services);
  private readonly countly = inject(CountlyEvents);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(StackNavComponent, { optional: true });

  protected readonly detail = this.detailView({
    request: (id) => this.serviceWS.service(id),
    texts: { noItem: NO_ITEM_TEXT, notFound: NOT_FOUND_TEXT },
    shown: (service, firstLoad) => this.showService(service, firstLoad),
  });
  /** The main image first, then the gallery's images, in their order. */
  protected readonly slides = computed(() => galleryImages(this.record()));
  protected readonly branchOffices = computed(() => {
    const offices = this.record()?.branch_offices;
    return Array.isArray(offices) ? offices : [];
  });
  protected readonly officeIcon = iconFor('ico-sucursales');
  protected readonly requestIcon = iconFor('ico-solicitud');

  /** Opens the request form with this service chosen. */
  protected openServiceForm(id: RecordId): void {
    void this.navigation.push(this.nav, 'ServiceFormPage', { item: id });
  }

  private showService(service: ServiceItem, firstLoad: boolean): void {
    if (firstLoad) {
      this.countly.countlySendEventDetails(
        { id: 'service_detail', segments: [{ type: 'event', name: service.name ?? '' }] },
        { name: service.name, id: service.id },
      );
    }
  }
}
