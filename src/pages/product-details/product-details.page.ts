import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { GalleryComponent } from '../../components/gallery/gallery.component';
import { galleryImages } from '../../components/gallery/gallery-images';
import { Products } from '../../providers/clients/products';
import { CountlyEvents } from '../../providers/countly-events';
import { ProductItem, isProductItem } from '../../models/product';
import { RecordId } from '../../models/record-values';
import { isStatusReply } from '../../models/status-reply';
import { PriceBoxComponent } from '../../components/price-box/price-box.component';
import { StatusItemComponent } from '../../list/status-item.component';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { ShareFavRowComponent } from '../../components/share-fav-row/share-fav-row.component';
import { injectFavoriteToggle } from '../../list/favorite/inject-favorite-toggle';
import { RecordShare } from '../../list/share/record-share';
import '../../list/catalog-icons';
import { hasVisibleText } from '../../list/visible-text';
import { productShareOptions } from '../../list/share/product-share';

type ShownProduct = ProductItem;

const NO_ID = 'No se especificó el producto a mostrar, intentelo de nuevo por favor.';
const NOT_FOUND = 'No se encontró la producto especificado, intentelo de nuevo por favor.';
import { RichTextLinksDirective } from '../../directives/rich-text-links.directive';

/** One product: gallery, prices, brand, code, description, share and favourite. */
@Component({
  selector: 'page-product-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RichTextLinksDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    GalleryComponent,
    PriceBoxComponent,
    StatusItemComponent,
    NavButtonsComponent,
    ShareFavRowComponent,
  ],
  templateUrl: './product-details.page.html',
  styleUrl: './product-details.page.scss',
})
export class ProductDetailsPage implements OnInit {
  private readonly productsWS = inject(Products);
  private readonly countly = inject(CountlyEvents);
  private readonly sharer = inject(RecordShare);

  /** The product's id. */
  readonly item = input<RecordId | null>();

  protected readonly product = signal<ShownProduct | null>(null);
  protected readonly alertMsg = signal<string | null>(null);
  protected readonly viewDescripton = signal(false);
  protected readonly favorites = injectFavoriteToggle({ kind: 'product' });
  protected readonly showStatus = computed(() => this.product() === null || !!this.alertMsg());
  protected readonly slides = computed(() => galleryImages(this.product()));

  ngOnInit(): void {
    void this.initializeView();
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    void this.initializeView(event.target);
  }

  private async initializeView(refresher?: { complete(): void }): Promise<void> {
    const id = this.item();
    if (id === null || id === undefined || id === '') {
      refresher?.complete();
      this.alertMsg.set(NO_ID);
      return;
    }
    const reply = await this.productsWS.product(id);
    if (!reply) {
      this.alertMsg.set(NOT_FOUND);
    } else if (isStatusReply(reply)) {
      this.alertMsg.set(reply.message || NOT_FOUND);
    } else if (isProductItem(reply)) {
      this.showProduct(reply, !refresher);
    } else {
      this.alertMsg.set(NOT_FOUND);
    }
    refresher?.complete();
  }

  private showProduct(product: ProductItem, firstLoad: boolean): void {
    this.product.set(product);
    this.alertMsg.set('');
    if (firstLoad) {
      this.countly.countlySendEventDetails(
        { id: 'product_detail', segments: [{ type: 'product', name: product.name }] },
        { name: product.name, id: product.id },
      );
    }
    if (hasVisibleText(product.description)) {
      this.viewDescripton.set(true);
    }
  }

  protected shareBtn(product: ShownProduct): void {
    void this.sharer.shareRecord(product, productShareOptions, 'product', product.name);
  }

  /** The product's analytics name is its `name`. */
  protected addFavoriteBtn(product: ShownProduct): void {
    const record = {
      id: product.id,
      title: product.name,
      favorite: product.favorite,
      favorite_count: product.favorite_count,
    };
    void this.favorites.toggle(record, (change) =>
      this.product.update((shown) => (shown ? { ...shown, ...change } : shown)),
    );
  }
}
