import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonRow } from '@ionic/angular/ion-row';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { AppConfig } from '../../core/app-config';
import { Products } from '../../providers/clients/products';
import {
  ProductBrandItem,
  ProductCategoriesReply,
  ProductCategoryItem,
  ProductItem,
} from '../../models/product';
import { RecordId, sameId } from '../../models/record-values';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { PageQuery } from '../../list/paged/paged-list';
import { isFavorite } from '../../list/favorite/favorite-toggle';
import { SearchHeaderComponent } from '../../list/paged/search-header.component';
import { StatusItemComponent } from '../../list/status-item.component';
import { PriceBoxComponent } from '../../components/price-box/price-box.component';
import { amountOf } from '../../components/price-box/price-box';
import { KeyboardControl } from '../../platform/keyboard';
import { productsQuery } from './products-query';
import { injectPagedList } from '../../list/paged/inject-paged-list';
import { SwiperLoader } from '../../components/gallery/swiper-loader';
import '../../list/catalog-icons';

/** A chip of the category or brand row; `icp_active` marks the active chip of its row. */
export interface ProductChip {
  id: RecordId | null | undefined;
  name: string;
  icp_active: boolean;
}

type ChipKind = 'category' | 'mark';
type ChipId = RecordId | null | undefined;

/** What the next load asks before the products: the categories of `id`, or nothing. */
interface NextLoad {
  categoriesOf: ChipId;
  withCategories: boolean;
}

const NO_PRODUCTS = '¡No hay productos disponibles!';

/** The products of one category, with sub-category and brand chips, search and paging. */
@Component({
  selector: 'page-products-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonHeader,
    SearchHeaderComponent,
    IonIcon,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ImageSizePipe,
    PriceBoxComponent,
    StatusItemComponent,
  ],
  templateUrl: './products-list.page.html',
  styleUrl: './products-list.page.scss',
})
export class ProductsListPage implements ViewWillEnter {
  private readonly productWS = inject(Products);
  private readonly config = inject(AppConfig);
  private readonly header = viewChild(SearchHeaderComponent);
  private readonly keyboard = inject(KeyboardControl);

  /** The parent category whose products are listed. */
  readonly item = input<RecordId | null>();
  /** Its name, the title. */
  readonly name = input<string | null>();

  protected readonly list = injectPagedList<ProductItem>({
    request: (query, fromScroll) => this.request(query, fromScroll),
    emptyText: NO_PRODUCTS,
    detailPage: 'ProductDetailsPage',
    searchBar: () => this.header()?.searchBar(),
  });
  protected readonly categoryName = signal('');
  protected readonly categories = signal<ProductChip[] | null>(null);
  protected readonly marks = signal<ProductChip[] | null>(null);
  /** The two chip rows, categories above brands; a row shows when it holds more than "Todos". */
  protected readonly chipRows = computed(() => [
    { kind: 'category' as const, rowClass: 'categories-row', label: 'Categorías', chips: this.categories() },
    { kind: 'mark' as const, rowClass: 'brands-row', label: 'Marcas', chips: this.marks() },
  ]);
  protected readonly isFavorite = isFavorite;

  private selectedCategory: ChipId = null;
  private selectedMark: ChipId = null;
  private nextLoad: NextLoad = { categoriesOf: null, withCategories: false };
  /** Counts the category loads, so that the chips of a superseded one are not applied. */
  private chipsSeq = 0;

  constructor() {
    // The template's sliders are defined when the slider library has loaded.
    void inject(SwiperLoader).register();
  }

  ionViewWillEnter(): void {
    this.categories.set(null);
    const item = this.item();
    if (hasId(item)) {
      this.categoryName.set(this.name() || 'Listado');
      this.loadCategory(item);
    } else {
      this.categoryName.set('Listado');
      this.list.alertMsg.set('¡No se selecciono la categoría padre disponibles!');
    }
  }

  protected placeholder(): string {
    return this.config.getString('kvImgPlaceholder');
  }

  protected hasPromotion(product: ProductItem): boolean {
    return amountOf(product.promo_price) > 0;
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    this.nextLoad = { categoriesOf: this.item(), withCategories: true };
    void this.list.doRefresh(event.target);
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    this.nextLoad = { categoriesOf: this.selectedCategory, withCategories: true };
    void this.list.doInfinite(event.target);
  }

  protected viewDetails(id: RecordId): void {
    void this.list.viewDetails(id);
  }

  /** Chooses a chip; a tap on the active one only restarts the paging and sends nothing. */
  protected changeSelect(chip: ProductChip, kind: ChipKind): void {
    this.list.alertMsg.set('');
    this.list.restartPagination();
    if (chip.icp_active) {
      return;
    }
    if (kind === 'category') {
      this.categories.update((chips) => activate(chips, chip.id));
      this.selectedCategory = chip.id;
      this.loadCategory(chip.id);
    } else {
      this.marks.update((chips) => activate(chips, chip.id));
      this.selectedMark = chip.id;
      this.nextLoad = { categoriesOf: null, withCategories: false };
      void this.list.reload();
    }
  }

  /** Each change of the search text: spinner, then page 1 of the products; no categories request. */
  protected searchInput(text: string | null | undefined): void {
    this.nextLoad = { categoriesOf: null, withCategories: false };
    void this.list.searchInput(text ?? '');
  }

  protected serchKey(text: string | null | undefined): void {
    void this.keyboard.close();
    this.searchInput(text);
  }

  /** The first-page load for a category: its chips, then page 1 (the cards stay until it comes). */
  private loadCategory(id: ChipId): void {
    this.nextLoad = { categoriesOf: id, withCategories: true };
    void this.list.initializeView();
  }

  /**
   * One list request. A first page of a category load asks for the category's chips first and
   * stops there when they fail; a further page asks for them too but does not read them.
   */
  private async request(query: PageQuery, fromScroll: boolean): Promise<unknown> {
    const load = this.nextLoad;
    if (load.withCategories) {
      const seq = fromScroll ? this.chipsSeq : ++this.chipsSeq;
      const reply = await this.productWS.getCategories(
        hasId(load.categoriesOf) ? load.categoriesOf : undefined,
        true,
      );
      if (!fromScroll) {
        if (!isCategoriesReply(reply)) {
          return reply;
        }
        if (seq === this.chipsSeq) {
          this.applyChips(load.categoriesOf, reply);
        }
      }
    }
    return this.productWS.getProducts(
      productsQuery(this.selectedCategory, this.selectedMark, query.filter, query.page, query.items),
    );
  }

  private applyChips(id: ChipId, reply: ProductCategoriesReply): void {
    const parent = this.item();
    if (sameOrBothEmpty(id, parent)) {
      this.categories.set(chipsOf({ id: parent, name: 'Todos' }, reply.categories));
    }
    this.marks.set(chipsOf({ id: '', name: 'Todos' }, Array.isArray(reply.brands) ? reply.brands : []));
    this.selectedCategory = keepSelection(this.categories(), this.selectedCategory, (chips) =>
      this.categories.set(chips),
    );
    this.selectedMark = keepSelection(this.marks(), this.selectedMark, (chips) => this.marks.set(chips));
  }
}

/**
 * Keeps the chosen chip active when the row still holds it, else makes the first ("Todos") active;
 * gives the id that is selected afterwards.
 */
function keepSelection(
  chips: ProductChip[] | null,
  selected: ChipId,
  set: (chips: ProductChip[]) => void,
): ChipId {
  if (!chips || chips.length === 0) {
    return selected;
  }
  const matched = selected !== null && selected !== undefined && chips.some((chip) => chipIs(chip, selected));
  set(chips.map((chip, index) => ({ ...chip, icp_active: matched ? chipIs(chip, selected) : index === 0 })));
  return matched ? selected : chips[0].id;
}

function hasId(id: ChipId): id is RecordId {
  return id !== null && id !== undefined && id !== '';
}

function sameOrBothEmpty(a: ChipId, b: ChipId): boolean {
  return hasId(a) || hasId(b) ? sameId(a, b) : true;
}

function chipIs(chip: ProductChip, id: ChipId): boolean {
  return sameOrBothEmpty(chip.id, id);
}

function chipsOf(
  first: { id: ChipId; name: string },
  rest: (ProductCategoryItem | ProductBrandItem)[],
): ProductChip[] {
  return [first, ...(Array.isArray(rest) ? rest : [])].map((chip) => ({
    id: chip.id,
    name: chip.name,
    icp_active: false,
  }));
}

function activate(chips: ProductChip[] | null, id: ChipId): ProductChip[] | null {
  return chips?.map((chip) => ({ ...chip, icp_active: chipIs(chip, id) })) ?? null;
}

function isCategoriesReply(reply: unknown): reply is ProductCategoriesReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    Array.isArray((reply as Partial<ProductCategoriesReply>).categories)
  );
}
