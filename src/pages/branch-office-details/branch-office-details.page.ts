import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../models/status-reply';
import { ScreenFeedback, toastFailure } from '../../account/screen-feedback';
import { AppConfig } from '../../core/app-config';
import '../../components/branch-office-actions/branch-office-icons';
import { BranchOfficeActionRowComponent } from '../../components/branch-office-actions/branch-office-action-row.component';
import { injectBranchOfficeActions } from '../../components/branch-office-actions/inject-branch-office-actions';
import { GalleryComponent } from '../../components/gallery/gallery.component';
import { galleryImages } from '../../components/gallery/gallery-images';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import '../../list/list-icons';
import { StatusItemComponent } from '../../list/status-item.component';
import { LocationMapComponent } from '../../map/location-map.component';
import { BranchOfficeItem } from '../../models/branch-office';
import { hasPosition } from '../../models/geo-position';
import { RecordId, sameId } from '../../models/record-values';
import { detailReply } from '../../models/detail-reply';
import { BranchOffice } from '../../providers/branch-office';
import { CountlyEvents } from '../../providers/countly-events';
import { UserData } from '../../providers/user-data';
import { BranchOfficeAddress, openingHours, setInformation } from './branch-office-address';
import { MapRule } from './map-rule';

export const NO_ITEM_TEXT = 'No se especificó el servicio a mostrar, intentelo de nuevo por favor.';
export const NOT_FOUND_TEXT = 'No se encontró el servicio especificado, intentelo de nuevo por favor.';
/** The landing box fades out in 350 ms and is removed 400 ms after the tap. */
export const LANDING_REMOVE_MS = 400;

/** A loaded branch office with its display lines. */
type ShownOffice = BranchOfficeItem & BranchOfficeAddress;

/**
 * One branch office: gallery, call, message and directions, its name with the default mark,
 * address, opening times and map; a landing box first explains the default mark.
 */
@Component({
  selector: 'page-branch-office-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    NavButtonsComponent,
    StatusItemComponent,
    BranchOfficeActionRowComponent,
    GalleryComponent,
    LocationMapComponent,
  ],
  templateUrl: './branch-office-details.page.html',
  styleUrl: './branch-office-details.page.scss',
})
export class BranchOfficeDetailsPage implements AfterViewInit {
  /** The branch office's id; a `loader` handed over is not read. */
  readonly item = input<RecordId | null | undefined>();

  private readonly branchofficeWS = inject(BranchOffice);
  private readonly userData = inject(UserData);
  private readonly countly = inject(CountlyEvents);
  private readonly alerts = inject(AlertController);
  private readonly feedback = inject(ScreenFeedback);
  private readonly map = viewChild.required(LocationMapComponent);

  protected readonly actions = injectBranchOfficeActions();
  protected readonly branchoffice = signal<ShownOffice | null>(null);
  protected readonly title = signal('');
  protected readonly alertMsg = signal<string | null>(null);
  protected readonly checkName = signal<'ico-check' | 'ico-check-active'>('ico-check');
  protected readonly showLandingBox = signal(this.userData.showMsgDefaultBranchoffice);
  protected readonly hideLandingBox = signal(false);
  protected readonly defaultImg = inject(AppConfig).getString('kvImagenDefaultBranchoffice');
  protected readonly showStatus = computed(() => this.branchoffice() === null || !!this.alertMsg());
  protected readonly slides = computed(() => galleryImages(this.branchoffice()));
  /** The opening times, each written through the date format of `DateFormatPipe`. */
  protected readonly openingTimes = computed(() =>
    openingHours(this.branchoffice()?.branch_office_opening_times),
  );
  protected readonly hasSlides = computed(() => this.slides().some((path) => !!path));

  private readonly mapRule = new MapRule(this.showLandingBox(), () => void this.loadMap());
  private landingTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      if (this.landingTimer !== null) {
        clearTimeout(this.landingTimer);
      }
    });
  }

  ngAfterViewInit(): void {
    void this.initializeView();
  }

  /** "¡Entendido!": the box fades, the explanation counts as seen, and the map may come now. */
  protected closeLandingBox(): void {
    if (this.hideLandingBox()) {
      return;
    }
    this.hideLandingBox.set(true);
    this.userData.showMsgDefaultBranchoffice = false;
    this.mapRule.landingClosed();
    this.landingTimer = setTimeout(() => {
      this.landingTimer = null;
      this.showLandingBox.set(false);
    }, LANDING_REMOVE_MS);
  }

  /** The default mark: asks, then makes this branch office the member's default. */
  protected async setAsDefault(office: ShownOffice): Promise<void> {
    if (sameId(this.userData.defaultBranchofficeID, office.id)) {
      return;
    }
    const alert = await this.alerts.create({
      header: 'Sucursal Predeterminada',
      message: `¿Marcar la unidad "${office.name ?? ''}" como predeterminada?`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') {
      return;
    }
    const reply = await this.branchofficeWS.setDefault(office.id);
    if (!isSuccess(reply)) {
      // Only a "success" makes it the default; false (session expired) shows nothing.
      toastFailure(this.feedback, reply, 'Ok');
      return;
    }
    this.userData.defaultBranchofficeID = office.id;
    this.checkName.set('ico-check-active');
    this.countly.countlySendEventDetails({
      id: 'default_branch_offices',
      segments: [{ type: 'branch_office', name: office.name ?? '' }],
    });
  }

  private async initializeView(): Promise<void> {
    const id = this.item();
    if (id === null || id === undefined || id === '') {
      this.alertMsg.set(NO_ITEM_TEXT);
      this.title.set('Sucursal');
      return;
    }
    const reply = await this.branchofficeWS.branchOffice(id);
    if (this.destroyed) {
      return;
    }
    const sorted = detailReply<BranchOfficeItem>(reply);
    if (sorted.kind !== 'record') {
      this.alertMsg.set(sorted.kind === 'error' ? sorted.message : NOT_FOUND_TEXT);
      this.title.set('Unidad');
      return;
    }
    const office = sorted.record;
    this.branchoffice.set({ ...office, ...setInformation(office) });
    this.title.set(office.name ?? '');
    this.alertMsg.set('');
    if (sameId(this.userData.defaultBranchofficeID, office.id)) {
      this.checkName.set('ico-check-active');
    }
    this.mapRule.recordLoaded(hasPosition(office));
    this.countly.countlySendEventDetails(
      { id: 'branch_office_detail', segments: [{ type: 'branch_office', name: office.name ?? '' }] },
      { name: office.name, id: office.id },
    );
  }

  private loadMap(): Promise<boolean> {
    return this.map().draw();
  }
}
