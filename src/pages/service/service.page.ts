import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { AppConfig } from '../../core/app-config';
import { injectPagedList } from '../../list/paged/inject-paged-list';
import { SearchHeaderComponent } from '../../list/paged/search-header.component';
import { StatusItemComponent } from '../../list/status-item.component';
import { ServiceItem } from '../../models/service';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { Services } from '../../providers/clients/services';

/** The organisation's services (school levels), page by page, with search; the "Servicios" tab. */
@Component({
  selector: 'page-service',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ImageSizePipe,
    StatusItemComponent,
    SearchHeaderComponent,
  ],
  templateUrl: './service.page.html',
  styleUrl: './service.page.scss',
})
export class ServicePage implements ViewWillEnter {
  private readonly serviceWS = inject(Services);
  private readonly config = inject(AppConfig);
  private readonly header = viewChild(SearchHeaderComponent);

  protected readonly list = injectPagedList<ServiceItem>({
    request: (query) =>
      this.serviceWS.services({ page: query.page, items: query.items, filter: query.filter }),
    emptyText: '¡No hay servicios disponibles!',
    listEvent: 'service_list',
    detailPage: 'ServiceDetailsPage',
    searchBar: () => this.header()?.searchBar(),
  });
  protected readonly cardImage = { width: 430, height: 150 };

  ionViewWillEnter(): void {
    void this.list.enter();
  }

  /** A service without its own image shows the configured placeholder, at the same size. */
  protected imageOf(service: ServiceItem): string {
    return service.image || this.config.getString('kvImgPlaceholder');
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    void this.list.doRefresh(event.target);
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    void this.list.doInfinite(event.target);
  }
}
