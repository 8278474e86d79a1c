import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavButtonsComponent } from '../components/page-header/nav-buttons.component';
import './catalog-icons';
import { PagedList } from './paged-list';

/**
 * The header toolbars of a list screen with a search button: the side-menu (or back) button, the
 * centred title and the search toggle, and below them the search bar while it is shown. Put it
 * straight inside the page's `ion-header`:
 *
 * ```html
 * <ion-header>
 *   <list-search-header title="Niveles Educativos" placeholder="Búsqueda" [list]="list" />
 * </ion-header>
 * ```
 * and hand the bar to the list for its focus: `searchBar: () => this.header()?.searchBar()`.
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
            (ionInput)="searchInput($event.detail.value)"
            (keyup.enter)="list().serchKey()"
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

  /** The bar, while it is shown. */
  readonly searchBar = viewChild(IonSearchbar);

  protected searchInput(value: string | null | undefined): void {
    void this.list().searchInput(value ?? '');
  }
}
