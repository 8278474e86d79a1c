import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppConfig } from '../../core/app-config';
import { Navigation } from '../../core/navigation';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { ShareFavBtnComponent } from '../../components/share-fav-btn/share-fav-btn.component';
import { isFavorite } from '../../list/favorite/favorite-toggle';
import '../../list/list-icons';
import { Completable } from '../../list/paged/paged-list';
import { StatusItemComponent } from '../../list/status-item.component';
import { hasVisibleText } from '../../list/visible-text';
import { AdminItem, adminFullName } from '../../models/admin';
import { NewsEntryItem } from '../../models/news';
import { RecordId } from '../../models/record-values';
import { isStatusReply } from '../../models/status-reply';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { AdminsProvider } from '../../providers/clients/admins-provider';
import { CountlyEvents } from '../../providers/countly-events';
import { coachShareOptions } from './coach-share';
import { RichTextLinksDirective } from '../../directives/rich-text-links.directive';

const NOT_FOUND_TEXT = 'No results found!';
const VIEW = 'coach_details';

/** The share and favourite buttons show for a `favorite` that is present and above -1 (a flag is 0 or 1). */
export function showsFavoriteButtons(favorite: unknown): boolean {
  if (favorite === null || favorite === undefined || favorite === '') {
    return false;
  }
  return Number(favorite) > -1;
}

/** One staff member: photo, name, category, the share and favourite buttons, description and news. */
@Component({
  selector: 'page-coach-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RichTextLinksDirective,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    IonTitle,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    StatusItemComponent,
    ShareFavBtnComponent,
    ImageSizePipe,
  ],
  templateUrl: './coach-details.page.html',
  styleUrl: './coach-details.page.scss',
})
export class CoachDetailsPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  /** The staff member's id; a `loader` handed over is not read. */
  readonly item = input<RecordId | null | undefined>();

  private readonly adminsWS = inject(AdminsProvider);
  private readonly countly = inject(CountlyEvents);
  private readonly config = inject(AppConfig);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(StackNavComponent, { optional: true });
  private destroyed = false;

  /** The shown staff record; a later load without a record leaves it. */
  protected readonly newsEntry = signal<AdminItem | null>(null);
  protected readonly healthyTips = signal<NewsEntryItem[]>([]);
  protected readonly alertMsg = signal<string | null>(null);
  /** Set once a record's description had text, and kept for the life of the screen. */
  protected readonly viewDescripton = signal(false);
  protected readonly showStatus = computed(() => this.newsEntry() === null || !!this.alertMsg());
  protected readonly shareBtnOptions = computed(() => {
    const record = this.newsEntry();
    return record
      ? coachShareOptions(record, this.config.getString('kvName'), this.config.getString('kvHost'))
      : null;
  });
  protected readonly placeholder = computed(() => this.config.getString('kvImgPlaceholder'));
  protected readonly photo = { width: 400 };
  protected readonly newsImage = { width: 255, height: 150 };
  protected readonly placeholderImage = { width: 260, height: 150 };
  protected readonly fullName = adminFullName;
  protected readonly isFavorite = isFavorite;
  protected readonly showsFavoriteButtons = showsFavoriteButtons;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ionViewWillEnter(): void {
    void this.initializeView();
    this.countly.countlySendEventList({ id: VIEW });
  }

  ionViewWillLeave(): void {
    this.countly.countlySendEventList({ id: VIEW });
  }

  ngOnDestroy(): void {
    this.countly.countlySendEventList({ id: VIEW });
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    void this.initializeView(event.target);
  }

  protected openDetailsNews(entry: NewsEntryItem): void {
    void this.navigation.push(this.nav, 'NewsDetailsPage', { item: entry.id });
  }

  private async initializeView(refresher?: Completable): Promise<void> {
    const id = this.item();
    if (id === null || id === undefined || id === '') {
      refresher?.complete();
      this.alertMsg.set(NOT_FOUND_TEXT);
      return;
    }
    const reply = await this.adminsWS.adminDetails(id);
    if (!this.destroyed) {
      this.applyRecord(reply, id, !refresher);
    }
    refresher?.complete();
  }

  private applyRecord(reply: unknown, id: RecordId, recordView: boolean): void {
    if (isStatusReply(reply)) {
      this.alertMsg.set(reply.status === 'error' ? reply.message : NOT_FOUND_TEXT);
      return;
    }
    if (!isRecord(reply)) {
      this.alertMsg.set(NOT_FOUND_TEXT);
      return;
    }
    this.alertMsg.set('');
    this.newsEntry.set(reply);
    void this.loadNews(id);
    if (recordView) {
      this.countly.countlyrecordView({ name: VIEW });
    }
    if (hasVisibleText(reply.description)) {
      this.viewDescripton.set(true);
    }
  }

  private async loadNews(id: RecordId): Promise<void> {
    const reply = await this.adminsWS.adminContent({ content: 'news', admin: id });
    if (this.destroyed) {
      return;
    }
    const news = typeof reply === 'object' && reply !== null ? (reply as { news?: unknown }).news : null;
    this.healthyTips.set(Array.isArray(news) ? (news as NewsEntryItem[]) : []);
  }
}

/** A staff record: an object with fields, not an empty reply. */
function isRecord(reply: unknown): reply is AdminItem {
  return (
    typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Object.keys(reply).length > 0
  );
}
