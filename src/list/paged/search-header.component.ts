import { ChangeDetectionStrategy, Component, Signal, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import '../catalog-icons';

/** What the header needs of a screen's paged list. */
export interface SearchableList {
  readonly toggled: Signal<boolean>;
  readonly searchIcon: Signal<string>;
  readonly searchTerm: Signal<string>;
  toggleSearch(): void;
}

/**
 * The header toolbars of a list screen with a search: the side-menu (or back) button, the title
 * and the search toggle (the list's `toggleSearch`), and below them the search bar while it is
 * shown. The screen decides what a change of the text (`searchInput`) and the keyboard's search
 * key (`searchKey`, with the bar's text) load. It goes straight inside the screen's own
 * `ion-header`, which stays a direct child of the page so that Ionic's back-button rules apply:
 *
 * ```html
 * <ion-header>
 *   <list-search-header title="Promociones" [list]="list" (searchInput)="searchInput($event)" />
 * </ion-header>
 * ```
 * and hand the bar to the list for its focus: `searchBar: () => this.header()?.searchBar()`.
 */
@Component({
  selector: 'list-search-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar, NavButtonsComponent],
  template: `
    <ion-toolbar>
      <app-nav-buttons slot="start" />
      <ion-title [class.centred]="centredTitle()">{{ title() }}</ion-title>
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
    :host {
      display: contents;
    }
    ion-title.centred {
      text-align: center;
    }
  `,
})
export class SearchHeaderComponent {
  readonly title = input('');
  readonly placeholder = input('Búsqueda');
  readonly centredTitle = input(false);
  readonly list = input.required<SearchableList>();
  readonly searchInput = output<string>();
  readonly searchKey = output<string>();

  /** The search bar while it is shown, for the list's focus after opening. */
  readonly searchBar = viewChild(IonSearchbar);
}
