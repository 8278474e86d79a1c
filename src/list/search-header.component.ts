import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton, IonButtons, IonIcon, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular';
import { NavButtonsComponent } from '../components/page-header/nav-buttons.component';
import './catalog-icons';
import { PagedList } from './paged-list';

/**
 * The header rows of a list screen with a search bar: menu or back button, the centred title and
 * the search button, then, while shown, the bar in a form that sends nothing. Each input of the
 * bar and its search key hand the bar's text to the screen, which loads with it. Stands inside
 * the screen's `ion-header` (which must stay the page's direct child):
 *
 * ```html
 * <ion-header>
 *   <list-search-header [list]="list" title="Eventos" placeholder="Búsqueda"
 *     (searchInput)="list.searchInput($event)" (searchKey)="list.serchKey($event)" />
 * </ion-header>
 * ```
 * The list gives the bar the focus through `searchBar: () => header()?.searchBar()`.
 */
@Component({
  selector: 'list-search-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar, NavButtonsComponent],
  template: `
    <ion-toolbar>
      <app-nav-buttons slot="start" />
      <ion-title class="list-search-title">{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button
          color="royal"
          [attr.aria-label]="list().toggled() ? 'Cerrar búsqueda' : 'Buscar'"
          (click)="list().toggleSearch()"
        >
          <ion-icon slot="icon-only" [name]="list().searchIcon()" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
    @if (list().toggled()) {
      <ion-toolbar>
        <form (submit)="$event.preventDefault()">
          <ion-searchbar
            [placeholder]="placeholder()"
            [animated]="false"
            [value]="list().searchTerm()"
            (ionInput)="searchInput.emit($event.detail.value ?? '')"
            (keyup.enter)="searchKey.emit($any($event.target).value ?? '')"
          ></ion-searchbar>
        </form>
      </ion-toolbar>
    }
  `,
  styles: `
    list-search-header {
      display: contents;
    }
    .list-search-title {
      text-align: center;
    }
  `,
})
export class SearchHeaderComponent {
  readonly list = input.required<PagedList<unknown>>();
  readonly title = input('');
  readonly placeholder = input('Búsqueda');
  /** Each input of the bar, with its text. */
  readonly searchInput = output<string>();
  /** The keyboard's search key, with the bar's text. */
  readonly searchKey = output<string>();
  /** The bar while shown, for the list's focus after it opens (`searchBar` of the list's setup). */
  readonly searchBar = viewChild(IonSearchbar);
}
