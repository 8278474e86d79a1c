import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { PagedList } from './paged-list';

/**
 * The end of a paged list: infinite scroll, enabled while the list says so, which asks the next
 * page; then the end-of-list text once a later page came back empty. Stands in the screen's
 * `ion-content`, after the cards.
 */
@Component({
  selector: 'list-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll [disabled]="!list().infiniteEnable()" (ionInfinite)="more($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
    @if (list().showInfiniteMsg()) {
      <p class="end-of-list">{{ text() }}</p>
    }
  `,
  styles: `
    list-end {
      display: block;
    }
    list-end .end-of-list {
      text-align: center;
      color: var(--ion-color-darkgrey, #666);
    }
  `,
})
export class ListEndComponent {
  readonly list = input.required<PagedList<unknown>>();
  readonly text = input('¡No se encontraron más resultados!');

  protected more(event: InfiniteScrollCustomEvent): void {
    void this.list().doInfinite(event.target);
  }
}
