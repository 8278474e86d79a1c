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
 * The header toolbars of a list screen with a search button: the side-menu (or back) button, the
 * centred title and the search toggle, and below them the search bar while it is shown, in a form
 * that sends nothing. Put it straight inside the page's `ion-header`:
 *
 * ```html
 * <ion-header>
 *   <list-search-header title="Niveles Educativos" placeholder="Búsqueda" [list]="list" />
 * </ion-header>
 * ```
 * and hand the bar to the list for its focus: `searchBar: () => this.header()?.searchBar()`.
 * Each input of the bar reloads the list's page 1 with the bar's text, the search key also closes
 * the keyboard; a screen that loads in its own way sets `customSearch` and handles the outputs.
 */
@Component({
  selector: 'list-search-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar, NavButtonsComponent],
  host: { style: 'display: contents' },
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
            (ionInput)="onInput($event.detail.value)"
            (keyup.enter)="onSearchKey($any($event.target).value)"
          ></ion-searchbar>
        </form>
      </ion-toolbar>
    }
  `,
  styles: `
    ion-title.list-search-title {
      text-align: center;
    }
  `,
})
export class SearchHeaderComponent {
  readonly title = input.required<string>();
  readonly placeholder = input('Búsqueda');
  readonly list = input.required<PagedList<unknown>>();
  /** The screen handles the bar's inputs and search key itself, through the outputs. */
  readonly customSearch = input(false);
  /** Each input of the bar, with its text (only with `customSearch`). */
  readonly searchInput = output<string>();
  /** The keyboard's search key, with the bar's text (only with `customSearch`). */
  readonly searchKey = output<string>();

  /** The bar, while it is shown. */
  readonly searchBar = viewChild(IonSearchbar);

  protected onInput(value: string | null | undefined): void {
    if (this.customSearch()) {
      this.searchInput.emit(value ?? '');
    } else {
      void this.list().searchInput(value ?? '');
    }
  }

  protected onSearchKey(value: string | null | undefined): void {
    if (this.customSearch()) {
      this.searchKey.emit(value ?? '');
    } else {
      void this.list().serchKey(value ?? '');
    }
  }
}
