import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { injectPagedList } from '../../list/inject-paged-list';
import '../../list/list-icons';
import { StatusItemComponent } from '../../list/status-item.component';
import { EventCalendar } from '../../models/event';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { Events } from '../../providers/events';
import { CALENDAR_LIST, calendarMonths } from './event-calendar';

/**
 * The organisation's events by month, page by page, with a search bar. The paged list holds one
 * entry, the calendar object of the replies, which later pages extend month by month.
 */
@Component({
  selector: 'page-events-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavButtonsComponent,
    StatusItemComponent,
    DateFormatPipe,
    TruncatePipe,
    UpperCasePipe,
  ],
  templateUrl: './events-calendar.page.html',
  styleUrl: './events-calendar.page.scss',
})
export class EventsCalendarPage implements ViewWillEnter {
  private readonly eventsWS = inject(Events);
  private readonly mySearchBar = viewChild(IonSearchbar);

  protected readonly list = injectPagedList<EventCalendar>({
    request: (query) => this.eventsWS.events({ page: query.page, items: query.items, filter: query.filter }),
    emptyText: '¡No hay eventos disponibles!',
    listEvent: 'event_list',
    detailPage: 'EventsCalendarDetailsPage',
    searchBar: () => this.mySearchBar(),
    ...CALENDAR_LIST,
  });
  /** The calendar held on screen; null while cleared. */
  protected readonly calendars = computed(() => this.list.list()?.[0] ?? null);
  protected readonly months = computed(() => calendarMonths(this.calendars()));

  ionViewWillEnter(): void {
    void this.list.enter();
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    void this.list.doRefresh(event.target);
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    void this.list.doInfinite(event.target);
  }

  protected toggleSearch(): void {
    this.list.toggleSearch();
  }

  protected searchInput(text: string | null | undefined): void {
    void this.list.searchInput(text ?? '');
  }

  protected serchKey(text: string | null | undefined): void {
    this.list.searchTerm.set(text ?? '');
    void this.list.serchKey();
  }
}
