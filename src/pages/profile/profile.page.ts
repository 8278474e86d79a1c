/*
 * Shows the member's profile and lets the name, the custom answers and the password be changed.
 * Stored values come from the shared member state: select answers enter the form at construction,
 * while the name and typed answer are refilled whenever edit mode opens. Each save validates its
 * form, calls the account service under its own busy flag and, on success, shows a toast, reports
 * an event and returns to view mode; a failure leaves edit mode open. A saved personal record is
 * copied back into the member state, from which the view reads. Picture handling is delegated to a
 * provider created with this component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerBundledIcons } from '../../core/icons';
import { emptyMessages, refreshMessages } from '../../account/field-messages';
import { formValid } from '../../account/form-valid';
import { isProfileSaved } from '../../account/reply-checks';
import { isSuccess } from '../../models/status-reply';
import { asText } from '../../account/as-text';
import { AccountFieldComponent } from '../../account/account-field.component';
import { ScreenFeedback, toastFailure, whileBusy } from '../../account/screen-feedback';
import { CustomFieldItem, customFieldItems } from '../../models/custom-field-item';
import { UserItem } from '../../models/user-item';
import { Auth } from '../../providers/account/auth';
import { CountlyEvents } from '../../providers/countly-events';
import { Favorites } from '../../providers/clients/favorites';
import { UserData } from '../../providers/user-data';
import { capitalizeWords } from './capitalize-words';
import { ProfilePicture } from './profile-picture';
import {
  CUSTOM_FIELD_CONTROLS,
  CustomFieldControl,
  PASSWORD_MESSAGES,
  PasswordField,
  SELECT_FIELDS,
  USER_DATA_MESSAGES,
  UserDataField,
  createPasswordForm,
  createUserDataForm,
} from './profile.forms';

/** One collapsible section of edit mode. */
export interface ProfileSection {
  title: string;
  icon: string;
  /**
   * Identifies the section when one is toggled; the objects themselves are replaced on each
   * update.
   */
  form: 'register' | 'password';
  showDetails: boolean;
  /**
   * Set as soon as the section opens, but cleared only some time after it has closed.
   */
  isAnimated: boolean;
}

/**
 * Gives fresh objects on each call, with the account section open and the password section closed.
 */
function initialSections(): ProfileSection[] {
  return [
    { title: 'Account', icon: 'chevron-up', form: 'register', showDetails: true, isAnimated: true },
    { title: 'Change password', icon: 'chevron-up', form: 'password', showDetails: false, isAnimated: false },
  ];
}

/** Captions of the answers a member may lack; they take the registration form's labels. */
const MISSING_ANSWER_LABELS: Record<CustomFieldControl, string> = {
  country: 'Country of Residence',
  occupation: 'Occupation',
  bachelor_university: 'Company/Institution',
  category: 'Category',
};

/** A row of the edit mode's answers: a select or a text field bound to the form control `name`. */
interface AnswerRow {
  /**
   * Comes from the stored answer, or from the fixed captions when the member has none.
   */
  label: string;
  name: CustomFieldControl;
  select: boolean;
}

const SAVED = 'Changes saved successfully!';

/** The member's personal data, custom answers, picture and password. */
@Component({
  selector: 'page-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    AccountFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  providers: [ProfilePicture],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnDestroy {
  private readonly auth = inject(Auth);
  private readonly favoritesWS = inject(Favorites);
  private readonly userData = inject(UserData);
  private readonly countly = inject(CountlyEvents);
  private readonly feedback = inject(ScreenFeedback);
  protected readonly picture = inject(ProfilePicture);
  /**
   * Null where no stack navigation surrounds the page; detectStack then reports no page below.
   */
  private readonly nav = inject(StackNavComponent, { optional: true });

  /**
   * `ProfileNavParams` of the rules notice; accepted and not read: the screen always opens in
   * view mode.
   */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the parameter's name is the screen's own mode flag
  readonly navEditUserData = input<unknown>(undefined, { alias: 'editUserData' });
  readonly type = input<unknown>(undefined);

  protected readonly editUserData = signal(false);
  /**
   * Empty until loadCountries has finished.
   */
  protected readonly countries = signal<readonly string[]>([]);
  protected readonly occupations = this.favoritesWS.getOccupations();
  protected readonly categories = this.favoritesWS.getCategories();
  /**
   * These three initialisers read the member state and feed the form below, so they must stay
   * after userData and before myFormUserData.
   */
  private readonly selectedCountry = this.storedAnswer('country');
  private readonly selectedOccupation = this.storedAnswer('occupation');
  private readonly selectedCategory = this.storedAnswer('category');
  protected readonly forms = signal<ProfileSection[]>(initialSections());

  protected readonly myFormUserData = createUserDataForm({
    country: this.selectedCountry,
    occupation: this.selectedOccupation,
    category: this.selectedCategory,
  });
  protected readonly myFormPassword = createPasswordForm();
  protected readonly userDataValid = formValid(this.myFormUserData);
  protected readonly passwordValid = formValid(this.myFormPassword);
  /**
   * Messages start empty although the form is invalid from the outset, its name being blank; they
   * appear only through validateCheck.
   */
  protected readonly errorUserData = signal(emptyMessages(USER_DATA_MESSAGES));
  protected readonly errorPassword = signal(emptyMessages(PASSWORD_MESSAGES));
  /** One save of each form at a time. */
  protected readonly savingData = signal(false);
  protected readonly savingPassword = signal(false);

  protected readonly name = computed(() => asText(this.userData.nameSignal()));
  protected readonly email = computed(() => asText(this.userData.emailSignal()));
  protected readonly image = this.userData.imageSignal;
  /** The stored answers, as the member state holds them. */
  protected readonly customFields = computed<CustomFieldItem[]>(() => this.userData.customFields);
  /**
   * Matches two exact values. An unknown or missing login type therefore still offers the password
   * change.
   */
  protected readonly showPasswordSection = computed(() => {
    const type = asText(this.userData.loginTypeSignal());
    return type !== 'googleplus' && type !== 'facebook';
  });
  /** Rows of edit mode: the stored answers with a control, then any of the four the member lacks. */
  protected readonly answerRows = computed<AnswerRow[]>(() => {
    const stored = this.customFields();
    const rows: AnswerRow[] = [];
    for (const field of stored) {
      // A second answer with the same name is skipped, since two rows would edit one control. The
      // first one supplies the label.
      if (isControlName(field.name) && !rows.some((row) => row.name === field.name)) {
        rows.push({ label: field.label, name: field.name, select: SELECT_FIELDS.includes(field.name) });
      }
    }
    // Adds the controls not covered so far in form order. With only category and country stored,
    // in that order, the rows become category, country, occupation, bachelor_university.
    for (const name of CUSTOM_FIELD_CONTROLS) {
      if (!rows.some((row) => row.name === name)) {
        rows.push({ label: MISSING_ANSWER_LABELS[name], name, select: SELECT_FIELDS.includes(name) });
      }
    }
    return rows;
  });
  /** Stored answers without a control of the form: shown, not edited. */
  protected readonly otherAnswers = computed(() =>
    this.customFields().filter((field) => !isControlName(field.name)),
  );

  /** Whether the screen sits above another page of its stack (then the header shows the back button). */
  protected readonly pushed = signal(false);
  /**
   * At most one timer is pending: each toggle cancels the previous one before it may start
   * another.
   */
  private collapseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    registerBundledIcons(
      'camera',
      'chevron-up',
      'close',
      'create',
      'images-outline',
      'camera-outline',
      'trash-outline',
      'close-outline',
    );
    // A constructor cannot wait, so the list arrives later and reaches the template through the
    // signal.
    void this.loadCountries();
  }

  /**
   * Asked again on each entry, because the page's place in the stack can differ from one visit to
   * the next.
   */
  ionViewWillEnter(): void {
    void this.detectStack();
  }

  ngOnDestroy(): void {
    // Stops a pending collapse from updating the sections after the page is gone; clearing an
    // undefined timer does nothing.
    clearTimeout(this.collapseTimer);
  }

  /** Flips between view and edit mode, with the sections as at first. */
  protected setFormsView(_kind?: string): void {
    this.forms.set(initialSections());
    const editing = !this.editUserData();
    if (editing) {
      // Filled before the mode flips, so the edit view starts with the stored values and no old
      // messages.
      this.fillEditForm();
    }
    this.editUserData.set(editing);
  }

  /**
   * Opening a section closes the other, and tapping the open one closes both. The section passed
   * in must be a current one, because its showDetails decides the direction.
   */
  protected toggleCollapse(section: ProfileSection): void {
    const wasOpen = section.showDetails;
    // Without this, closing Account and opening the password section 100 ms later would let the
    // old timer clear isAnimated on the section just opened.
    clearTimeout(this.collapseTimer);
    this.forms.update((sections) =>
      sections.map((s) => ({
        ...s,
        showDetails: !wasOpen && s.form === section.form,
        isAnimated: !wasOpen && s.form === section.form ? true : s.isAnimated,
      })),
    );
    // On closing, showDetails drops at once while isAnimated stays for another 350 ms.
    if (wasOpen) {
      this.collapseTimer = setTimeout(
        () => this.forms.update((sections) => sections.map((s) => ({ ...s, isAnimated: false }))),
        350,
      );
    }
  }

  /**
   * Refreshes the messages of one field, or of the whole form for 'all'. The messages already
   * shown are passed in, so a single-field check can build on them. An unknown form name changes
   * nothing and only raises a toast.
   */
  protected validateCheck(form: string, field: string): void {
    if (form === 'userData') {
      this.errorUserData.update((shown) =>
        refreshMessages(this.myFormUserData, USER_DATA_MESSAGES, shown, field as UserDataField | 'all'),
      );
    } else if (form === 'userPassword') {
      this.errorPassword.update((shown) =>
        refreshMessages(this.myFormPassword, PASSWORD_MESSAGES, shown, field as PasswordField | 'all'),
      );
    } else {
      void this.feedback.toast('Error! - Formulario no especificado.');
    }
  }

  /** The country select's labels, taken once when the screen is created. */
  private async loadCountries(): Promise<void> {
    this.countries.set(await this.auth.getCountries());
  }

  /**
   * Countries are read from a signal, so a template calling this updates once they arrive; the
   * other two lists were taken at construction. Any name other than country and occupation gets
   * the categories, so this is meant for select rows: bachelor_university is typed and has no
   * list.
   */
  protected optionsFor(name: CustomFieldControl): readonly string[] {
    return name === 'country' ? this.countries() : name === 'occupation' ? this.occupations : this.categories;
  }

  /** Rewrites the name with every word capitalised. */
  protected capitalizeWord(field: 'name'): void {
    const control = this.myFormUserData.controls[field];
    const next = capitalizeWords(control.value);
    // Setting an unchanged value would run the validators and notify the form's listeners for
    // nothing. "ana lópez" is rewritten to "Ana López"; a second call leaves it alone.
    if (next !== control.value) {
      control.setValue(next);
    }
  }

  protected saveUserData(): Promise<void> {
    // The busy flag covers validation as well as the request; a call made while it is set ends
    // without sending anything.
    return whileBusy(this.savingData, async () => {
      if (this.myFormUserData.invalid) {
        // Shows the messages of all fields, including those the member never touched.
        this.validateCheck('userData', 'all');
        return;
      }
      const value = this.myFormUserData.getRawValue();
      // The name travels twice: as the first argument and inside the form value, which carries the
      // answers under their control names.
      const reply = await this.auth.personalData(value.name, null, null, null, null, value);
      // Stricter than a success status alone: the record is needed below, and a success without
      // data goes to the failure branch.
      if (isProfileSaved(reply)) {
        this.storeSavedRecord(reply.data);
        void this.feedback.toast(SAVED);
        this.editUserData.set(false);
        this.countly.countlySendEventDetails({
          id: 'user_profile',
          segments: [{ type: 'action', name: 'userData' }],
        });
        return;
      }
      toastFailure(this.feedback, reply, 'Ok');
    });
  }

  /**
   * Follows the same steps as saveUserData, but has its own flag, so the two forms do not block
   * each other.
   */
  protected saveNewPassword(): Promise<void> {
    return whileBusy(this.savingPassword, async () => {
      if (this.myFormPassword.invalid) {
        this.validateCheck('userPassword', 'all');
        return;
      }
      // The confirmation stays on the device; it serves only to validate the new password.
      const { old_password, new_password } = this.myFormPassword.getRawValue();
      const reply = await this.auth.changePassword(old_password, new_password);
      if (isSuccess(reply)) {
        void this.feedback.toast(SAVED);
        // The emptied form is invalid again because its fields are required, so the messages are
        // cleared along with it.
        this.myFormPassword.reset();
        this.errorPassword.set(emptyMessages(PASSWORD_MESSAGES));
        this.editUserData.set(false);
        this.countly.countlySendEventDetails({
          id: 'user_profile',
          segments: [{ type: 'action', name: 'newPassword' }],
        });
        return;
      }
      toastFailure(this.feedback, reply, 'Ok');
    });
  }

  /** Copies the saved record's fields into the member state (empty values are ignored there). */
  private storeSavedRecord(data: UserItem): void {
    // The names differ between record and state: last_name becomes lastname, and phone becomes
    // invoicePhone.
    this.userData.name = data.name;
    this.userData.lastname = data.last_name;
    this.userData.age = data.age;
    this.userData.gender = data.gender;
    this.userData.invoicePhone = data.phone;
    const customFields = customFieldItems(data.custom_fields);
    // When the reply yields no answer list, the stored answers stay. Otherwise the new list
    // replaces the old one entirely.
    if (customFields) {
      this.userData.customFields = customFields;
    }
  }

  /** The stored name and typed answers go back into the form each time edit mode opens. */
  private fillEditForm(): void {
    const controls = this.myFormUserData.controls;
    controls.name.setValue(asText(this.userData.name));
    for (const field of this.customFields()) {
      // Select answers are left out, as their controls received the stored values at construction.
      // Names without a control must be skipped too, or the lookup below would find nothing to
      // set.
      if (isControlName(field.name) && !SELECT_FIELDS.includes(field.name)) {
        controls[field.name].setValue(asText(field.value));
      }
    }
    // Clears messages left from an earlier edit, which belong to values that have just been
    // overwritten.
    this.errorUserData.set(emptyMessages(USER_DATA_MESSAGES));
  }

  private async detectStack(): Promise<void> {
    this.pushed.set(this.nav ? await this.nav.canGoBack() : false);
  }

  /**
   * Gives the first answer of that name, or undefined when there is none, which the form factory
   * turns into an empty string. It runs during field initialisation, so it may use only fields
   * declared before its callers.
   */
  private storedAnswer(name: string): string | undefined {
    return this.userData.customFields.find((field) => field.name === name)?.value;
  }
}

/**
 * Narrows a stored answer's free-form name so that it can index the form's controls. The list is
 * widened to strings because includes on the literal tuple would not accept an arbitrary string.
 */
function isControlName(name: string): name is CustomFieldControl {
  return (CUSTOM_FIELD_CONTROLS as readonly string[]).includes(name);
}
