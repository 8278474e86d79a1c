import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { formValid } from '../../account/form-valid';
import { sendCheckedForm } from '../../account/form-send';
import { ScreenFeedback } from '../../account/screen-feedback';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { ThankYouBoxComponent } from '../../components/thank-you-box/thank-you-box.component';
import { StatusItemComponent } from '../../list/status-item.component';
import { BranchOfficeItem, branchOfficeEntries } from '../../models/branch-office';
import { RecordId, sameId } from '../../models/record-values';
import { BranchOffice } from '../../providers/clients/branch-office';
import { CountlyEvents } from '../../providers/countly-events';
import { createMyForm } from './branch-office-form.forms';

export const NO_OFFICES_TEXT = '¡No hay unidades disponibles!';
const LIST_EVENT = 'branch_office_form';

/** A message (subject and text) to one branch office. */
@Component({
  selector: 'page-branch-office-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
    NavButtonsComponent,
    StatusItemComponent,
    ThankYouBoxComponent,
  ],
  templateUrl: './branch-office-form.page.html',
  styleUrl: './branch-office-form.page.scss',
})
export class BranchOfficeFormPage implements OnInit {
  /** The branch office to preselect. */
  readonly item = input<RecordId | null | undefined>();

  private readonly branchofficeWS = inject(BranchOffice);
  private readonly countly = inject(CountlyEvents);
  private readonly feedback = inject(ScreenFeedback);
  private readonly nav = inject(StackNavComponent, { optional: true });

  protected readonly alertMsg = signal<string | null>(null);
  protected readonly showLandingBox = signal(false);
  /** The select's options; null until the list reply. */
  protected readonly branchoffices = signal<BranchOfficeItem[] | null>(null);
  protected readonly myForm = createMyForm();
  protected readonly valid = formValid(this.myForm);
  /** One send at a time: from the tap until its reply. */
  protected readonly submitting = signal(false);
  protected readonly compareIds = (a: RecordId, b: RecordId) => sameId(a, b);

  ngOnInit(): void {
    this.countly.countlySendEventList({ id: LIST_EVENT });
    void this.loadBranchOffices();
  }

  protected async sendForm(): Promise<void> {
    const { branchoffice, title, comments } = this.myForm.getRawValue();
    await sendCheckedForm(
      this.feedback,
      this.submitting,
      this.myForm,
      'Enviando mensaje...',
      () => this.branchofficeWS.sendMessage(branchoffice, title, comments),
      () => {
        this.showLandingBox.set(true);
        this.countly.countlySendEventDetails({
          id: LIST_EVENT,
          segments: [{ type: 'branch_office', name: branchoffice }],
        });
      },
    );
  }

  /** "Aceptar" of the thank-you box: back to the screen that opened the form. */
  protected popView(): void {
    void this.nav?.pop();
  }

  private async loadBranchOffices(): Promise<void> {
    const reply = await this.branchofficeWS.branchOffices({ validate: true });
    const options = branchOfficeEntries(reply, true);
    if (options.length === 0) {
      this.alertMsg.set(NO_OFFICES_TEXT);
      this.branchoffices.set([]);
      return;
    }
    const item = this.item();
    if (item !== null && item !== undefined && item !== '') {
      this.myForm.controls.branchoffice.setValue(item);
    }
    this.branchoffices.set(options);
  }
}
