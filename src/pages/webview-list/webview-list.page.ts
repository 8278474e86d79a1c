import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import '../../list/list-icons';
import { StatusItemComponent } from '../../list/status-item.component';
import { RecordId } from '../../models/record-values';
import { CONNECTION_ERROR_MESSAGE, isStatusReply } from '../../models/status-reply';
import { WebviewItem } from '../../models/webview';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { ExternalBrowser } from '../../platform/browser/browser';
import { firstEntries } from '../../models/first-entries';
import { WebviewsProvider } from '../../providers/clients/webviews-provider';

const EMPTY_TEXT = '¡No hay vistas disponibles!';

/** The embedded web pages of one category, as image cards that open in the in-app browser. */
/** The most entries the list shows; a category holds a handful. */
export const MAX_WEBVIEWS = 100;

@Component({
  selector: 'page-webview-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    IonTitle,
    IonContent,
    IonCard,
    StatusItemComponent,
    ImageSizePipe,
  ],
  templateUrl: './webview-list.page.html',
  styleUrl: './webview-list.page.scss',
})
export class WebviewListPage implements OnInit {
  /** Header text; "Webview" when empty. */
  readonly title = input<string | null | undefined>();
  /** The category id. */
  readonly id = input<RecordId | null | undefined>();

  private readonly webviewsWS = inject(WebviewsProvider);
  private readonly browser = inject(ExternalBrowser);
  private readonly config = inject(AppConfig);

  protected readonly headerTitle = computed(() => this.title() || 'Webview');
  /** Absent until the reply comes. */
  protected readonly webviews = signal<WebviewItem[] | null>(null);
  protected readonly alertMsg = signal<string | null>(null);
  protected readonly showStatus = computed(() => (this.webviews()?.length ?? 0) === 0 || !!this.alertMsg());
  protected readonly placeholder = computed(() => this.config.getString('kvImgPlaceholder'));
  protected readonly cardImage = { width: 430, height: 150 };

  ngOnInit(): void {
    void this.load();
  }

  /** Opens the entry's address in the in-app browser; an address that is not http or https opens nothing. */
  protected openView(entry: WebviewItem): void {
    void this.browser.openWebView(entry.url);
  }

  private async load(): Promise<void> {
    const id = this.id();
    if (id === null || id === undefined || id === '') {
      return;
    }
    const reply = await this.webviewsWS.webviews({ category: id });
    if (Array.isArray(reply)) {
      // The list is not paged: a reply of thousands of entries would hold the screen while they are drawn.
      this.webviews.set([...firstEntries(reply, MAX_WEBVIEWS)]);
      if (reply.length === 0) {
        this.alertMsg.set(EMPTY_TEXT);
      }
    } else if (reply !== false) {
      // False follows an HTTP 401, after which the shell logs out; any other failure says so.
      this.alertMsg.set(isStatusReply(reply) && reply.message ? reply.message : CONNECTION_ERROR_MESSAGE);
    }
  }
}
