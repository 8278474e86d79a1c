import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { injectFavoriteToggle } from '../../list/favorite/inject-favorite-toggle';
import { injectPagedList } from '../../list/paged/inject-paged-list';
import { StatusItemComponent } from '../../list/status-item.component';
import { NewsEntryItem } from '../../models/news';
import { sameId } from '../../models/record-values';
import { News } from '../../providers/clients/news';
import { NewsCardComponent } from '../../components/news-card/news-card.component';
import { NewsShare } from '../../list/share/news-share';

/** Stands for an empty term, so the first search finds nothing until the member types. */
export const EMPTY_TERM_FILTER = 'parangaricutirimicuaro';

/** Free-text search of the news, with share and favourite buttons; "Buscar" of the first theme. */
@Component({
  selector: 'page-news-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSearchbar,
    RefresherComponent,
    RefresherContentComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    StatusItemComponent,
    NewsCardComponent,
  ],
  templateUrl: './news-search.page.html',
  styleUrl: './news-search.page.scss',
})
export class NewsSearchPage implements ViewWillEnter {
  private readonly newsWS = inject(News);
  private readonly newsShare = inject(NewsShare);
  /**
   * Undefined until the view is made, which is why the list gets a function that reads it at the
   * moment of use.
   */
  private readonly mySearchBar = viewChild(IonSearchbar);

  protected readonly list = injectPagedList<NewsEntryItem>({
    // `||` and not `??`, because an empty filter is '' rather than null: '' is sent as
    // EMPTY_TERM_FILTER, 'gol' as 'gol'. With `??` the '' would reach the service.
    request: (query) =>
      this.newsWS.news({ page: query.page, items: query.items, filter: query.filter || EMPTY_TERM_FILTER }),
    emptyText: '¡No se Econtraron Resultados!',
    listEvent: 'new_entry_list',
    detailPage: 'NewsDetailsPage',
    missingIsEmpty: true,
    emptyKeepsList: true,
    searchBar: () => this.mySearchBar(),
  });
  /**
   * The two words differ: the record kind is 'new_entry', while analytics gets 'news_entry', the
   * same word `shareBtn` passes.
   */
  protected readonly favorites = injectFavoriteToggle({ kind: 'new_entry', analyticsKind: 'news_entry' });

  /**
   * Ionic calls this before each showing, so coming back from an entry's details also sends the
   * event and reloads the list.
   */
  ionViewWillEnter(): void {
    this.list.sendListEvent();
    this.list.openSearch();
    void this.list.reload();
  }

  protected shareBtn(entry: NewsEntryItem): void {
    void this.newsShare.share(entry, 'news_entry');
  }

  /**
   * The toggle hands over the changed fields, and `patch` merges them into a copy of the shown
   * entry, so change detection sees a new object. Matching goes by id and not by reference, so the
   * entry is still found if the list was reloaded meanwhile.
   */
  protected addFavoriteBtn(entry: NewsEntryItem): void {
    void this.favorites.toggle(entry, (change) =>
      this.list.patch(
        (shown) => sameId(shown.id, entry.id),
        (shown) => ({ ...shown, ...change }),
      ),
    );
  }
}
