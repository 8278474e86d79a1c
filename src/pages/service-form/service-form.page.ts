import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SelectCustomEvent } from '@ionic/angular';
import { formValid } from '../../account/form-valid';
import { sendCheckedForm } from '../../account/form-send';
import { ScreenFeedback } from '../../account/screen-feedback';
import '../../core/app-icons';
import { iconFor } from '../../core/icons';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { ThankYouBoxComponent } from '../../components/thank-you-box/thank-you-box.component';
import { StatusItemComponent } from '../../list/status-item.component';
import { BranchOfficeItem } from '../../models/branch-office';
import { RecordId, sameId } from '../../models/record-values';
import { ServiceItem } from '../../models/service';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { CountlyEvents } from '../../providers/countly-events';
import { Services } from '../../providers/clients/services';
import { USER_DATA_KEYS } from '../../providers/user-data';
import {
  REQUEST_TYPES,
  branchOfficesOf,
  commentsText,
  createServiceForm,
  fitBranchOffice,
} from './service-form.forms';
import { CalendarParts, dateOf, dateWheel, partsOf } from './date-wheel';
import {
  calendarDate,
  latestDate,
  maxYearOf,
  requestDateAt,
  shownDate,
  withPickedDate,
} from './request-date';

export const NO_SERVICES_TEXT = '¡No hay servicios disponibles!';

/**
 * The service request form: service, branch office (while the service has any), request type,
 * date and an optional note. Pushed by the service details with the service chosen, or the root
 * of the "Contacto" tab (and of the side menu's "Contact us") with nothing chosen.
 */
@Component({
  selector: 'page-service-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonIcon,
    IonModal,
    IonButtons,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    NavButtonsComponent,
    StatusItemComponent,
    ThankYouBoxComponent,
  ],
  templateUrl: './service-form.page.html',
  styleUrl: './service-form.page.scss',
})
export class ServiceFormPage implements OnInit {
  /** The service to start with (from the service details); none on a tab root. */
  readonly item = input<RecordId | null | undefined>();

  private readonly serviceWS = inject(Services);
  private readonly countly = inject(CountlyEvents);
  private readonly storage = inject(KeyValueStorage);
  private readonly feedback = inject(ScreenFeedback);
  private readonly nav = inject(StackNavComponent, { optional: true });

  protected readonly alertMsg = signal<string | null>(null);
  protected readonly showLandingBox = signal(false);
  protected readonly types = REQUEST_TYPES;
  /** The creation instant; the earliest date offered while the screen lives. */
  private readonly createdAt = requestDateAt(new Date());
  protected readonly myDate = signal(this.createdAt);
  protected readonly maxYear = maxYearOf(this.createdAt);
  protected readonly minDate = calendarDate(this.createdAt);
  protected readonly maxDate = latestDate(this.maxYear);
  protected readonly services = signal<ServiceItem[] | null>(null);
  protected readonly branchOffices = signal<BranchOfficeItem[]>([]);
  protected readonly myForm = createServiceForm(this.createdAt);
  protected readonly formValid = formValid(this.myForm);
  protected readonly submitting = signal(false);
  protected readonly pickerOpen = signal(false);
  /** The date picker's wheels, turned to the date it shows. */
  protected readonly wheel = signal(this.wheelAt(partsOf(this.minDate)));
  /** The picker's columns, left to right: day, month, year. */
  protected readonly wheelColumns = computed(() => {
    const wheel = this.wheel();
    return [
      { part: 'day', label: 'Día', options: wheel.days },
      { part: 'month', label: 'Mes', options: wheel.months },
      { part: 'year', label: 'Año', options: wheel.years },
    ] as const;
  });

  protected readonly sameId = (a: RecordId | null | undefined, b: RecordId | null | undefined) =>
    sameId(a, b);
  protected readonly shownDate = shownDate;
  protected readonly calendarIcon = iconFor('ico-calendario');

  ngOnInit(): void {
    this.countly.countlySendEventList({ id: 'service_form' });
    void this.loadServices();
  }

  /** Each change of the service select, and once at creation for `item`. */
  updateSelectedValue(serviceId: RecordId | null | undefined): void {
    const offices = branchOfficesOf(this.services() ?? [], serviceId);
    this.branchOffices.set(offices);
    this.setDefaultBranchOffice(offices);
  }

  protected onServiceChange(event: SelectCustomEvent<RecordId>): void {
    this.updateSelectedValue(event.detail.value);
  }

  /** The "Fecha" item: the picker opens on the date of the value. */
  protected openPicker(): void {
    this.wheel.set(this.wheelAt(partsOf(calendarDate(this.myDate()))));
    this.pickerOpen.set(true);
  }

  /** The member turned one wheel. */
  protected turnWheel(part: keyof CalendarParts, value: unknown): void {
    const turned = Number(value);
    if (Number.isInteger(turned)) {
      this.wheel.update((wheel) => this.wheelAt({ ...wheel.parts, [part]: turned }));
    }
  }

  /** The picker's "Aceptar": the picked date with the time of day of the value. */
  protected onDatePicked(): void {
    const value = withPickedDate(this.myDate(), dateOf(this.wheel().parts));
    this.myDate.set(value);
    this.myForm.controls.date.setValue(value);
    this.pickerOpen.set(false);
  }

  private wheelAt(parts: CalendarParts) {
    return dateWheel(parts, partsOf(this.minDate), partsOf(this.maxDate));
  }

  protected sendForm(): Promise<void> {
    const { service, branchoffice, type, date, comments } = this.myForm.getRawValue();
    return sendCheckedForm(
      this.feedback,
      this.submitting,
      this.myForm,
      'Enviando solicitud...',
      () => this.serviceWS.serviceRequest(service, branchoffice, date, commentsText(type, comments)),
      () => {
        this.showLandingBox.set(true);
        this.countly.countlySendEventDetails({
          id: 'service_form',
          segments: [
            { type: 'branch_office', name: String(branchoffice) },
            { type: 'service', name: String(service) },
          ],
        });
      },
    );
  }

  /** "Aceptar" of the thank-you box: back to the service details, or on a tab root the form again. */
  protected async popView(): Promise<void> {
    if (this.nav && (await this.nav.canGoBack())) {
      await this.nav.pop();
    } else {
      this.showLandingBox.set(false);
    }
  }

  /** The stored default branch office, read straight from the storage at each choice. */
  private setDefaultBranchOffice(offices: readonly BranchOfficeItem[]): void {
    fitBranchOffice(this.myForm, offices, this.storage.getItem(USER_DATA_KEYS.defaultBranchofficeID));
  }

  private async loadServices(): Promise<void> {
    const reply = await this.serviceWS.services({ validate: true });
    if (!Array.isArray(reply) || reply.length === 0) {
      this.services.set(null);
      this.alertMsg.set(NO_SERVICES_TEXT);
      return;
    }
    this.services.set(reply);
    const item = this.item();
    if (item !== null && item !== undefined && item !== '') {
      this.myForm.controls.service.setValue(item);
      this.updateSelectedValue(item);
    }
  }
}
