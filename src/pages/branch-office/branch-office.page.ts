import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { AppConfig } from '../../core/app-config';
import '../../components/branch-office-actions/branch-office-icons';
import { BranchOfficeActionRowComponent } from '../../components/branch-office-actions/branch-office-action-row.component';
import { injectBranchOfficeActions } from '../../components/branch-office-actions/inject-branch-office-actions';
import { injectPagedList } from '../../list/paged/inject-paged-list';
import '../../list/catalog-icons';
import { SearchHeaderComponent } from '../../list/paged/search-header.component';
import { StatusItemComponent } from '../../list/status-item.component';
import { RecordId, sameId } from '../../models/record-values';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { BranchOffice } from '../../providers/clients/branch-office';
import { UserData } from '../../providers/user-data';
import {
  BranchOfficeCard,
  branchOfficePage,
  stopAnimations,
  toggleCards,
} from './branch-office-page-entries';

/** Length of an action row's slide. */
export const ROW_SLIDE_MS = 350;

/** The branch offices, page by page, the member's default one first, each with call, message and directions. */
@Component({
  selector: 'page-branch-office',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ImageSizePipe,
    StatusItemComponent,
    BranchOfficeActionRowComponent,
    SearchHeaderComponent,
  ],
  templateUrl: './branch-office.page.html',
  styleUrl: './branch-office.page.scss',
})
export class BranchOfficePage implements ViewWillEnter {
  private readonly branchofficeWS = inject(BranchOffice);
  private readonly userData = inject(UserData);
  private readonly header = viewChild(SearchHeaderComponent);

  protected readonly actions = injectBranchOfficeActions();
  protected readonly list = injectPagedList<BranchOfficeCard>({
    request: (query) => {
      this.defaultBranchOffice.set(this.userData.defaultBranchofficeID ?? null);
      return this.branchofficeWS.branchOffices({
        page: query.page,
        items: query.items,
        filter: query.filter,
        order: 'position',
      });
    },
    toPage: branchOfficePage,
    emptyText: '¡No hay unidades disponibles!',
    listEvent: 'branch_offices_list',
    detailPage: 'BranchOfficeDetailsPage',
    searchBar: () => this.header()?.searchBar(),
  });
  protected readonly placeholder = inject(AppConfig).getString('kvImgPlaceholder');
  /** The member's default branch office, read before every load; its cards carry the default mark. */
  protected readonly defaultBranchOffice = signal<RecordId | null>(null);
  protected readonly sameId = sameId;

  private rowTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clearRowTimer());
  }

  ionViewWillEnter(): void {
    void this.list.enter();
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    void this.list.doRefresh(event.target);
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    void this.list.doInfinite(event.target);
  }

  /** The card's circular button: closes every row and opens this one unless it was open. */
  protected toggleDetails(card: BranchOfficeCard): void {
    const wasOpen = !!card.showDetails;
    this.list.list.update((list) => (list ? toggleCards(list, card) : list));
    if (wasOpen) {
      this.clearRowTimer();
      // The timer acts on the list as it is when it fires, which may be a newer one.
      this.rowTimer = setTimeout(() => {
        this.rowTimer = null;
        this.list.list.update((list) => (list ? stopAnimations(list) : list));
      }, ROW_SLIDE_MS);
    }
  }

  private clearRowTimer(): void {
    if (this.rowTimer !== null) {
      clearTimeout(this.rowTimer);
      this.rowTimer = null;
    }
  }
}
