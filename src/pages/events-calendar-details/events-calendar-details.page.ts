/*
 * Shows one event record and keeps the parts that depend on it in step. The inherited detail view
 * asks the events client for the record by id and hands it to showEvent, which draws the map,
 * counts the visit and turns the description on. The gallery slides are computed from the same
 * record signal, so a refresh or a favourite change reaches them too. Sharing and the favourite
 * toggle work on the event that the template passes in.
 */
import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GalleryComponent } from '../../components/gallery/gallery.component';
import { galleryImages } from '../../components/gallery/gallery-images';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { ShareFavRowComponent } from '../../components/share-fav-row/share-fav-row.component';
import { injectFavoriteToggle } from '../../list/favorite/inject-favorite-toggle';
import { DetailScreen } from '../../list/details/detail-screen';
import { RecordShare } from '../../list/share/record-share';
import { StatusItemComponent } from '../../list/status-item.component';
import { hasVisibleText } from '../../list/visible-text';
import { LocationMapComponent } from '../../map/location-map.component';
import { EventItem } from '../../models/event';
import { hasPosition } from '../../models/geo-position';
import { sameId } from '../../models/record-values';
import { RichTextLinksDirective } from '../../directives/rich-text-links.directive';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { CountlyEvents } from '../../providers/countly-events';
import { Events } from '../../providers/clients/events';
import { eventShareOptions } from './event-share';

export const NO_ITEM_TEXT = 'No se especificó el servicio a mostrar, intentelo de nuevo por favor.';
export const NOT_FOUND_TEXT = 'No se encontró el servicio especificado, intentelo de nuevo por favor.';

/**
 * One event: gallery, share and favourite, title, start and end, description and its location
 * map. Loads once and again on pull-to-refresh; every load that brings both coordinates draws
 * the map anew.
 */
@Component({
  selector: 'page-events-calendar-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    NavButtonsComponent,
    StatusItemComponent,
    GalleryComponent,
    ShareFavRowComponent,
    LocationMapComponent,
    DateFormatPipe,
    RichTextLinksDirective,
    UpperCasePipe,
  ],
  templateUrl: './events-calendar-details.page.html',
  styleUrl: './events-calendar-details.page.scss',
})
export class EventsCalendarDetailsPage extends DetailScreen<EventItem> {
  private readonly eventsWS = inject(Events);
  private readonly countly = inject(CountlyEvents);
  private readonly sharer = inject(RecordShare);
  private readonly injector = inject(Injector);
  /**
   * A required query throws when it is read before the view holds the map, so it is read inside
   * the render callback of loadMap.
   */
  private readonly map = viewChild.required(LocationMapComponent);

  protected readonly detail = this.detailView({
    request: (id) => this.eventsWS.event(id),
    texts: { noItem: NO_ITEM_TEXT, notFound: NOT_FOUND_TEXT },
    shown: (event, firstLoad) => this.showEvent(event, firstLoad),
  });
  protected readonly viewDescripton = signal(false);
  protected readonly favorites = injectFavoriteToggle({ kind: 'event' });
  protected readonly slides = computed(() => galleryImages(this.record()));

  protected shareBtn(event: EventItem): void {
    void this.sharer.shareRecord(event, eventShareOptions, 'event', event.title);
  }

  protected addFavoriteBtn(event: EventItem): void {
    // The change comes back through a callback, when another record may be on screen, so it is
    // merged only while the ids still match. The merge builds a new object because a signal by
    // default notifies its readers only when the reference changes.
    void this.favorites.toggle(event, (change) =>
      this.record.update((shown) => (shown && sameId(shown.id, event.id) ? { ...shown, ...change } : shown)),
    );
  }

  /** Draws the event's map anew once the view shows the record's position and title. */
  private loadMap(): void {
    // showEvent runs when a reply arrives, outside an injection context, where afterNextRender
    // finds no injector by itself; the page's own is passed. Calling draw directly would run it
    // before the new record is rendered.
    afterNextRender(() => void this.map().draw(), { injector: this.injector });
  }

  private showEvent(event: EventItem, firstLoad: boolean): void {
    if (hasPosition(event)) {
      this.loadMap();
    }
    // A pull-to-refresh brings the same event again, so only the first load is counted as a visit.
    // A missing title is sent as an empty name.
    if (firstLoad) {
      this.countly.countlySendEventDetails({
        id: 'event_detail',
        segments: [{ type: 'event', name: event.title ?? '' }],
      });
    }
    if (hasVisibleText(event.description)) {
      this.viewDescripton.set(true);
    }
  }
}
