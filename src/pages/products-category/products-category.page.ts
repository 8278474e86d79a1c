import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { AppConfig } from '../../core/app-config';
import { Navigation } from '../../core/navigation';
import { Products } from '../../providers/clients/products';
import { ProductCategoriesReply, ProductCategoryItem } from '../../models/product';
import { ProductsListNavParams } from '../../models/nav-params';
import { RecordId } from '../../models/record-values';
import { CONNECTION_ERROR_MESSAGE, isStatusReply } from '../../models/status-reply';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { StatusItemComponent } from '../../list/status-item.component';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';

/** The top-level product categories; a card opens the category's product list. */
@Component({
  selector: 'page-products-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    ImageSizePipe,
    StatusItemComponent,
    NavButtonsComponent,
  ],
  templateUrl: './products-category.page.html',
  styleUrl: './products-category.page.scss',
})
export class ProductsCategoryPage implements ViewWillEnter {
  private readonly productWS = inject(Products);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(StackNavComponent);
  private readonly config = inject(AppConfig);

  protected readonly categories = signal<ProductCategoryItem[] | null>(null);
  protected readonly alertMsg = signal<string | null>(null);
  protected readonly showStatus = computed(() => {
    const categories = this.categories();
    return categories === null || categories.length === 0 || !!this.alertMsg();
  });
  /** Counts the loads, so that only the reply of the latest one is shown. */
  private loadSeq = 0;

  ionViewWillEnter(): void {
    void this.initializeView();
  }

  protected placeholder(): string {
    return this.config.getString('kvImgPlaceholder');
  }

  protected openCategory(id: RecordId, name: string): void {
    const params: ProductsListNavParams = { item: id, name };
    void this.navigation.push(this.nav, 'ProductsListPage', params);
  }

  private async initializeView(): Promise<void> {
    const seq = ++this.loadSeq;
    this.categories.set(null);
    const reply = await this.productWS.getCategories();
    if (seq !== this.loadSeq) {
      return;
    }
    if (isCategoriesReply(reply)) {
      this.categories.set(reply.categories);
      this.alertMsg.set(reply.categories.length === 0 ? '¡No hay unidades disponibles!' : '');
    } else if (reply !== false) {
      // False follows an HTTP 401, after which the shell logs out; any other failure says so.
      this.alertMsg.set(isStatusReply(reply) && reply.message ? reply.message : CONNECTION_ERROR_MESSAGE);
    }
  }
}

function isCategoriesReply(reply: unknown): reply is ProductCategoriesReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    Array.isArray((reply as Partial<ProductCategoriesReply>).categories)
  );
}
