import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppConfig } from '../../core/app-config';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { CategorySliderComponent } from '../../list/paged/category-slider.component';
import { injectPagedList } from '../../list/paged/inject-paged-list';
import '../../list/list-icons';
import { Completable } from '../../list/paged/paged-list';
import { StatusItemComponent } from '../../list/status-item.component';
import { AdminCategoryItem, AdminItem, adminFullName } from '../../models/admin';
import { RecordId, sameId } from '../../models/record-values';
import { CONNECTION_ERROR_MESSAGE } from '../../models/status-reply';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { AdminsProvider } from '../../providers/clients/admins-provider';
import { CountlyEvents } from '../../providers/countly-events';
import { sliderCategories } from '../../list/paged/slider-categories';

/** The slider's first entry: every category. */
const ALL: AdminCategoryItem = { id: 0, name: 'ALL' };
const LIST_EVENT = 'coach_list';

/** The staff members, five at a time, filtered by staff category. */
@Component({
  selector: 'page-coaches',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    IonTitle,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    StatusItemComponent,
    CategorySliderComponent,
    ImageSizePipe,
  ],
  templateUrl: './coaches.page.html',
  styleUrl: './coaches.page.scss',
})
export class CoachesPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly adminsWS = inject(AdminsProvider);
  private readonly countly = inject(CountlyEvents);
  private readonly config = inject(AppConfig);

  protected readonly list = injectPagedList<AdminItem>({
    request: (query) =>
      this.adminsWS.adminByCategory({
        ...(sameId(this.selectedCategory(), 0) ? {} : { category_id: this.selectedCategory() }),
        page: query.page,
        items: query.items,
      }),
    emptyText: 'No results found!',
    pageCant: 5,
    listEvent: LIST_EVENT,
    detailPage: 'CoachDetailsPage',
    // The list of a category the member has left must not show.
    onlyLatest: true,
  });
  /** The slider's entries, "ALL" first; null until the categories of the current load have come. */
  protected readonly categories = signal<AdminCategoryItem[] | null>(null);
  /** Kept for the life of the screen, so a reload comes back in the category last chosen. */
  protected readonly selectedCategory = signal<RecordId>(0);
  /** The slider shows once it offers a choice. */
  protected readonly showSlider = computed(() => (this.categories()?.length ?? 0) >= 2);
  /** Unlike other lists, an empty list alone shows no status item (a tap on the marked category empties it). */
  protected readonly showStatus = computed(() => this.list.list() === null || !!this.list.alertMsg());
  protected readonly placeholder = computed(() => this.config.getString('kvImgPlaceholder'));
  protected readonly cardImage = { width: 430, height: 200 };
  protected readonly fullName = adminFullName;
  /** Numbers the loads, so that the categories reply of a superseded load starts nothing. */
  private loads = 0;

  ionViewWillEnter(): void {
    this.list.sendListEvent();
    this.categories.set(null);
    this.list.list.set(null);
    void this.initializeView();
  }

  ionViewWillLeave(): void {
    this.list.sendListEvent();
  }

  ngOnDestroy(): void {
    this.list.sendListEvent();
  }

  protected doRefresh(refresher: Completable): void {
    void this.initializeView(refresher);
  }

  /** A category tap: paging restarts on every tap; another category loads its first page. */
  protected changeCategory(category: AdminCategoryItem): void {
    this.list.alertMsg.set('');
    this.list.restartPagination();
    if (sameId(category.id, this.selectedCategory())) {
      return;
    }
    this.loads += 1;
    this.sendCategoryEvent(category.name);
    this.selectedCategory.set(category.id);
    this.list.list.set(null);
    void this.list.initializeView();
  }

  /** The categories first; the staff page of the marked category only once they have come. */
  private async initializeView(refresher?: Completable): Promise<void> {
    const load = ++this.loads;
    this.list.restartPagination();
    const reply = await this.adminsWS.categories();
    if (load !== this.loads) {
      refresher?.complete();
      return;
    }
    if (!Array.isArray(reply)) {
      // False follows an HTTP 401: the shell is logging out. Any other reply that is not a list
      // (null, a failure without a message) ends the load with a text rather than the spinner.
      if (reply !== false) {
        this.list.alertMsg.set(messageOf(reply) || CONNECTION_ERROR_MESSAGE);
      }
      refresher?.complete();
      return;
    }
    const categories = sliderCategories({ ...ALL }, reply);
    const marked =
      categories.find((category) => sameId(category.id, this.selectedCategory())) ?? categories[0];
    this.selectedCategory.set(marked.id);
    this.categories.set(categories);
    await this.list.initializeView({ refresher });
    if (!refresher && load === this.loads && this.list.hasEntries()) {
      this.sendCategoryEvent(marked.name || ALL.name);
    }
  }

  private sendCategoryEvent(name: string): void {
    this.countly.countlySendEventDetails({ id: LIST_EVENT, segments: [{ type: 'category', name }] });
  }
}

function messageOf(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : '';
  return typeof message === 'string' ? message : '';
}
