/*
 * Loads one news entry by id and shows it, leaving the loading itself to the `detailView`
 * inherited from `DetailScreen`. A shown entry comes back through `showEntry`, which reports the
 * view and decides whether there is a body to display. The gallery paths are derived from the
 * loaded record and follow its changes, with empty and non-string paths left out. Sharing hands
 * the entry on to `NewsShare`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GalleryComponent } from '../../components/gallery/gallery.component';
import { galleryImages } from '../../components/gallery/gallery-images';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { DetailScreen } from '../../list/details/detail-screen';
import '../../list/list-icons';
import { StatusItemComponent } from '../../list/status-item.component';
import { NewsEntryItem } from '../../models/news';
import { CountlyEvents } from '../../providers/countly-events';
import { News } from '../../providers/clients/news';
import { NewsShare } from '../../list/share/news-share';
import { RichTextLinksDirective } from '../../directives/rich-text-links.directive';
import { hasVisibleText } from '../../list/visible-text';

export const NO_ITEM_TEXT = 'No se especificó la noticia a mostrar, intentelo de nuevo por favor.';
export const NOT_FOUND_TEXT = 'No se encontró la noticia especificado, intentelo de nuevo por favor.';

/** One news entry: gallery, share, title, subtitle and its formatted body. */
@Component({
  selector: 'page-news-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RichTextLinksDirective,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    IonTitle,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    IonButton,
    IonIcon,
    StatusItemComponent,
    GalleryComponent,
  ],
  templateUrl: './news-details.page.html',
  styleUrl: './news-details.page.scss',
})
export class NewsDetailsPage extends DetailScreen<NewsEntryItem> {
  private readonly newsWS = inject(News);
  private readonly countly = inject(CountlyEvents);
  private readonly newsShare = inject(NewsShare);

  /**
   * `showEntry` uses `viewDescripton`, a field initialised after this one, so the `shown` callback
   * may only run once the page is constructed.
   */
  protected readonly detail = this.detailView({
    request: (id) => this.newsWS.newsEntry(id),
    texts: { noItem: NO_ITEM_TEXT, notFound: NOT_FOUND_TEXT },
    shown: (entry, firstLoad) => this.showEntry(entry, firstLoad),
  });
  protected readonly viewDescripton = signal(false);
  /** The main image first, then the gallery's images, in their order. */
  protected readonly slides = computed(() =>
    galleryImages(this.record()).filter((path): path is string => typeof path === 'string' && path !== ''),
  );

  /**
   * The promise is dropped, so nothing here waits for the share or learns its result.
   */
  protected shareBtn(entry: NewsEntryItem): void {
    void this.newsShare.share(entry, 'new_entry');
  }

  private showEntry(entry: NewsEntryItem, firstLoad: boolean): void {
    // Only the first load counts as a view; later loads of the entry arrive with `firstLoad` false
    // and send nothing.
    if (firstLoad) {
      // A missing title becomes '' in the segment, while the second argument keeps the title as it
      // came.
      this.countly.countlySendEventDetails(
        { id: 'new_entry_detail', segments: [{ type: 'event', name: entry.title ?? '' }] },
        { name: entry.title, id: entry.id },
      );
    }
    // Tags alone are not a body: an empty paragraph element leaves the flag as it is, while a
    // paragraph holding just a space sets it.
    if (hasVisibleText(entry.description)) {
      this.viewDescripton.set(true);
    }
  }
}
