/*
 * Connects the paged list to the events client and turns what it holds into month blocks for the
 * template. Entering the view starts the list, its request fetches a page, and the calendar
 * settings merge that page into the single held entry. The calendar and its months are computed
 * from the list's signal, so they follow a load, a search or a refresh without being set by hand.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import type { ViewWillEnter } from '@ionic/angular';
import { injectPagedList } from '../../list/paged/inject-paged-list';
import { ListEndComponent } from '../../list/paged/list-end.component';
import '../../list/list-icons';
import { SearchHeaderComponent } from '../../list/paged/search-header.component';
import { StatusItemComponent } from '../../list/status-item.component';
import { EventCalendar } from '../../models/event';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { Events } from '../../providers/clients/events';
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
    IonIcon,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    SearchHeaderComponent,
    ListEndComponent,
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
  private readonly header = viewChild(SearchHeaderComponent);

  /**
   * The spread settings supply toPage, merge and countOf; without them the calendar object could
   * not be read as a page, extended or counted by its events.
   */
  protected readonly list = injectPagedList<EventCalendar>({
    request: (query) => this.eventsWS.events({ page: query.page, items: query.items, filter: query.filter }),
    emptyText: '¡No hay eventos disponibles!',
    listEvent: 'event_list',
    detailPage: 'EventsCalendarDetailsPage',
    // Passed as a function because the header query has no result until the view is rendered;
    // until then it gives undefined.
    searchBar: () => this.header()?.searchBar(),
    ...CALENDAR_LIST,
  });
  /** The calendar held on screen; null while cleared. */
  protected readonly calendars = computed(() => this.list.list()?.[0] ?? null);
  /**
   * Sorting runs again only when the held calendar changes; a cleared calendar (null) gives no
   * blocks.
   */
  protected readonly months = computed(() => calendarMonths(this.calendars()));

  /**
   * Ionic keeps a page alive in its stack, so this hook also runs on coming back, when ngOnInit
   * would not.
   */
  ionViewWillEnter(): void {
    void this.list.enter();
  }
}
