import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AppConfig } from '../../core/app-config';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import '../../list/list-icons';
import { Completable } from '../../list/paged/paged-list';
import { StatusItemComponent } from '../../list/status-item.component';
import { RecordId } from '../../models/record-values';
import { isStatusReply } from '../../models/status-reply';
import { WebviewItem } from '../../models/webview';
import { isWebAddress } from '../../platform/browser/browser';
import { WebviewsProvider } from '../../providers/clients/webviews-provider';
import { isOwnOrigin } from './frame-sandbox';

/** Time between a completed page load (or an applied entry) and the end of the waiting spinner. */
export const WEBVIEW_WAIT_MS = 1500;
const NOT_FOUND_TEXT = 'No results found!';

/** An http or https address for the frame, the same marked as a safe frame resource, and its sandbox. */
interface FrameLink {
  url: string;
  safe: SafeResourceUrl;
  /** The page has the app's own origin: it is framed without same-origin rights. */
  ownOrigin: boolean;
}

/**
 * One embedded web page in a frame that fills the content: first the configured default page, then
 * the entry's page. The frame is sandboxed: the framed page runs its own scripts but cannot navigate
 * the app. A page of the app's own origin also goes without same-origin rights, so that it cannot
 * reach the app; a page of another origin keeps its own, for its cookies and storage, and its
 * pop-ups (`isOwnOrigin`).
 */
@Component({
  selector: 'page-webview-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    IonTitle,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    IonSpinner,
    StatusItemComponent,
  ],
  templateUrl: './webview-details.page.html',
  styleUrl: './webview-details.page.scss',
})
export class WebviewDetailsPage implements OnInit {
  /** Header text until the entry comes; "Webviews" when empty. */
  readonly title = input<string | null | undefined>();
  /** The web view entry's id. */
  readonly id = input<RecordId | null | undefined>();

  private readonly webviewsWS = inject(WebviewsProvider);
  private readonly config = inject(AppConfig);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private destroyed = false;

  protected readonly headerTitle = signal('Webviews');
  /** What the frame loads; null removes the frame. */
  protected readonly link = signal<FrameLink | null>(null);
  /** True until the first waiting timer ends; never true again. */
  protected readonly loading = signal(true);
  /**
   * The frame, as a list of at most one keyed by its address: another address gives a new frame
   * element, so the entry's page never depends on the frame dropping the load it has under way.
   */
  protected readonly frames = computed(() => {
    const link = this.link();
    return link ? [link] : [];
  });
  /** Status item text for an entry that could not be shown. */
  protected readonly alertMsg = signal<string | null>(null);
  protected readonly showStatus = computed(() => !!this.alertMsg());
  /** The frame loaded before the entry's, restored when a refresh brings no address. */
  private shownLink: FrameLink | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.setLink(this.frameLink(this.config.getString('kvDefaultWebviewLink')));
    this.headerTitle.set(this.title() || 'Webviews');
    if (!this.hasItem() && this.link() === null) {
      // Nothing will load: no reason to wait.
      this.dismissLoading();
    }
    void this.initializeView();
  }

  /** Every page load the frame completes, its first and any navigation inside it. */
  protected frameLoaded(event: Event): void {
    // A frame fires a load for its blank start page when it is inserted before its address is set.
    if ((event.target as HTMLIFrameElement | null)?.getAttribute('src')) {
      this.dismissLoading();
    }
  }

  /** Each call ends the waiting 1500 ms later; no timer is cancelled. */
  protected dismissLoading(): void {
    setTimeout(() => {
      if (!this.destroyed) {
        this.loading.set(false);
      }
    }, WEBVIEW_WAIT_MS);
  }

  /** Removes the frame and brings it back with the entry's page (or the page it had). */
  protected doRefresh(event: RefresherCustomEvent): void {
    const previous = this.shownLink;
    this.link.set(null);
    if (!this.hasItem()) {
      void event.target.complete();
      this.restoreAfterRender(previous);
      return;
    }
    void this.initializeView(event.target, previous);
  }

  private async initializeView(refresher?: Completable, previous: FrameLink | null = null): Promise<void> {
    const id = this.id();
    if (!this.hasItem() || id === null || id === undefined) {
      return;
    }
    const reply = await this.webviewsWS.webviewsEntry(id);
    if (!this.destroyed) {
      this.applyEntry(reply, previous);
    }
    refresher?.complete();
  }

  private applyEntry(reply: unknown, previous: FrameLink | null): void {
    const entry = reply as WebviewItem | null;
    const link =
      !isStatusReply(reply) && entry && typeof entry === 'object' ? this.frameLink(entry.url) : null;
    if (link === null) {
      this.alertMsg.set(isStatusReply(reply) && reply.status === 'error' ? reply.message : NOT_FOUND_TEXT);
      this.restoreAfterRender(previous);
      this.dismissLoading();
      return;
    }
    this.alertMsg.set('');
    if (entry?.title) {
      this.headerTitle.set(entry.title);
    }
    this.showLink(link);
    this.dismissLoading();
  }

  /**
   * Shows the entry's page. A frame already showing another page is replaced by a new one: a frame
   * whose address changes while its first page is still loading can stay on that first page.
   */
  private showLink(link: FrameLink): void {
    const shown = this.link();
    if (shown === null || shown.url === link.url) {
      this.setLink(link);
      return;
    }
    this.link.set(null);
    afterNextRender(
      () => {
        if (!this.destroyed) {
          this.setLink(link);
        }
      },
      { injector: this.injector },
    );
  }

  private hasItem(): boolean {
    const id = this.id();
    return id !== null && id !== undefined && id !== '';
  }

  /** An http or https address marked as a safe frame resource; anything else gives no frame. */
  private frameLink(url: unknown): FrameLink | null {
    if (!isWebAddress(url)) {
      return null;
    }
    const trimmed = url.trim();
    return {
      url: trimmed,
      safe: this.sanitizer.bypassSecurityTrustResourceUrl(trimmed),
      ownOrigin: isOwnOrigin(trimmed, this.document.baseURI),
    };
  }

  private setLink(link: FrameLink | null): void {
    this.shownLink = link;
    this.link.set(link);
  }

  /** Brings a removed frame back once the view has dropped the old one, so that it loads anew. */
  private restoreAfterRender(previous: FrameLink | null): void {
    if (previous === null || this.link() !== null) {
      return;
    }
    afterNextRender(
      () => {
        if (!this.destroyed && this.link() === null) {
          this.setLink(previous);
        }
      },
      { injector: this.injector },
    );
  }
}
