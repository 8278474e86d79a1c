import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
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
import { DetailScreen } from '../../list/details/detail-screen';
import { StatusItemComponent } from '../../list/status-item.component';
import { LocationMapComponent } from '../../map/location-map.component';
import { BranchOfficeItem } from '../../models/branch-office';
import { hasPosition } from '../../models/geo-position';
import { RecordId, sameId } from '../../models/record-values';
import { BranchOffice } from '../../providers/clients/branch-office';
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

/** A branch office id: any value but a missing one and the empty text (0 is asked for like any id). */
function isOfficeId(item: RecordId | null | undefined): item is RecordId {
  return item !== null && item !== undefined && item !== '';
}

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
export class BranchOfficeDetailsPage extends DetailScreen<BranchOfficeItem> {
  private readonly branchofficeWS = inject(BranchOffice);
  private readonly userData = inject(UserData);
  private readonly countly = inject(CountlyEvents);
  private readonly alerts = inject(AlertController);
  private readonly feedback = inject(ScreenFeedback);
  private readonly map = viewChild.required(LocationMapComponent);

  // The map element must exist when the record comes.
  protected override readonly loadOn = 'view';
  protected readonly detail = this.detailView({
    request: (id) => this.branchofficeWS.branchOffice(id),
    texts: { noItem: NO_ITEM_TEXT, notFound: NOT_FOUND_TEXT },
    isItem: isOfficeId,
    shown: (office) => this.showOffice(office),
  });
  protected readonly actions = injectBranchOfficeActions();
  /** The loaded branch office with its display lines. */
  protected readonly branchoffice = computed<ShownOffice | null>(() => {
    const office = this.record();
    return office ? { ...office, ...setInformation(office) } : null;
  });
  /** Empty until the load ends; then the record's name, "Sucursal" without an id, "Unidad" for a failure. */
  protected readonly title = computed(() => {
    const office = this.record();
    if (office) {
      return office.name ?? '';
    }
    if (this.alertMsg() === null) {
      return '';
    }
    return isOfficeId(this.item()) ? 'Unidad' : 'Sucursal';
  });
  protected readonly checkName = signal<'ico-check' | 'ico-check-active'>('ico-check');
  protected readonly showLandingBox = signal(this.userData.showMsgDefaultBranchoffice);
  protected readonly hideLandingBox = signal(false);
  protected readonly defaultImg = inject(AppConfig).getString('kvImagenDefaultBranchoffice');
  protected readonly slides = computed(() => galleryImages(this.branchoffice()));
  /** The opening times, each written through the date format of `DateFormatPipe`. */
  protected readonly openingTimes = computed(() =>
    openingHours(this.branchoffice()?.branch_office_opening_times),
  );
  protected readonly hasSlides = computed(() => this.slides().some((path) => !!path));

  private readonly mapRule = new MapRule(this.showLandingBox(), () => void this.loadMap());
  private landingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      if (this.landingTimer !== null) {
        clearTimeout(this.landingTimer);
      }
    });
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

  private showOffice(office: BranchOfficeItem): void {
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
