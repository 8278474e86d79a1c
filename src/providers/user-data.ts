import { Injectable, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { CustomFieldItem } from '../models/custom-field-item';
import { Files } from '../platform/files/files';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { isSendableToken } from './rest/service-headers';

/** The picture shown while no picture of the member is stored. */
export const DEFAULT_PROFILE_IMG = 'assets/img/person.png';

/** Storage keys of the member state. */
export const USER_DATA_KEYS = {
  token: '_session_token',
  profileImg: '_profile_img',
  customFields: '_custom_fields',
  name: '_user_name',
  lastname: '_user_lastname',
  age: '_user_age',
  gender: '_user_gender',
  email: '_user_email',
  showMsgDefaultBranchoffice: '_view_msg_defualt_branchoffice',
  defaultBranchofficeID: '_branchoffice_default_id',
  invoiceBusinessName: '_invoice_business_name',
  invoiceRfc: '_invoice_rfc',
  invoiceBillingAddress: '_invoice_billing_address',
  invoiceCity: '_invoice_city',
  invoiceState: '_invoice_state',
  invoicePhone: '_invoice_phone',
  invoiceBillingEmail: '_invoice_billing_email',
  loginType: '_login_type',
} as const;

const ALREADY_SEEN = 'alreadySeen';

/** A value of a member record: text, or a number where the service sends one. */
export type FieldValue = string | number | null | undefined;

/** Present, not false, not 0 and not the empty text. */
export function isNonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The profile, invoicing and login-type values: text kept as given, empty values ignored. */
const PROFILE_KEYS = [
  'name',
  'lastname',
  'age',
  'gender',
  'email',
  'invoiceBusinessName',
  'invoiceRfc',
  'invoiceBillingAddress',
  'invoiceCity',
  'invoiceState',
  'invoicePhone',
  'invoiceBillingEmail',
  'loginType',
] as const;

export type ProfileKey = (typeof PROFILE_KEYS)[number];

/**
 * The signed-in member's state on the device. Each value is held in memory (as signals, so the
 * screens that show it follow its changes) and mirrored synchronously in key-value storage, apart
 * from the nearby-notice status, which lives in memory only.
 */
@Injectable({ providedIn: 'root' })
export class UserData {
  private readonly storage = inject(KeyValueStorage);
  private readonly files = inject(Files);

  private readonly tokenValue = signal<string | undefined>(undefined);
  private readonly profileImgFile = signal<string>(DEFAULT_PROFILE_IMG);
  private readonly defaultImgFlag = signal(true);
  private readonly customFieldsValue = signal<CustomFieldItem[]>([]);
  private readonly showMsgValue = signal<boolean>(true);
  private readonly defaultBranchofficeValue = signal<FieldValue>(undefined);
  private readonly localNotificationValue = signal<unknown>(0);
  private readonly fields = Object.fromEntries(
    PROFILE_KEYS.map((key) => [key, signal<FieldValue>(undefined)]),
  ) as Record<ProfileKey, WritableSignal<FieldValue>>;

  /** Screen-visible values, for templates and the side menu. */
  readonly nameSignal: Signal<FieldValue> = this.fields.name.asReadonly();
  readonly lastnameSignal: Signal<FieldValue> = this.fields.lastname.asReadonly();
  readonly emailSignal: Signal<FieldValue> = this.fields.email.asReadonly();
  readonly loginTypeSignal: Signal<FieldValue> = this.fields.loginType.asReadonly();
  readonly isDefaultProfileImgSignal: Signal<boolean> = this.defaultImgFlag.asReadonly();
  /** An address an `<img>` can show for the member's picture (the default picture while none is stored). */
  readonly imageSignal: Signal<string> = computed(() => {
    if (this.defaultImgFlag()) {
      return DEFAULT_PROFILE_IMG;
    }
    return this.files.displayUrl(this.profileImgFile()) || DEFAULT_PROFILE_IMG;
  });

  // --- token -------------------------------------------------------------------------------

  get token(): string | undefined {
    return this.tokenValue();
  }

  /** Only a token that can travel in a header is kept (`isSendableToken`); any other clears it. */
  set token(value: string | null | undefined) {
    if (isNonEmpty(value) && isSendableToken(String(value))) {
      this.tokenValue.set(String(value));
      this.storage.setItem(USER_DATA_KEYS.token, String(value));
    } else {
      this.tokenValue.set(undefined);
      this.storage.removeItem(USER_DATA_KEYS.token);
    }
  }

  // --- picture -----------------------------------------------------------------------------

  /** The default picture while none is stored, else the data directory followed by the file name. */
  get profileImg(): string {
    return this.defaultImgFlag() ? DEFAULT_PROFILE_IMG : this.getFilePath(this.profileImgFile());
  }

  /** A file name in the data directory; an empty value or the text "null" returns to the default picture. */
  set profileImg(value: string | null | undefined) {
    if (isNonEmpty(value) && value !== 'null') {
      this.profileImgFile.set(String(value));
      this.defaultImgFlag.set(false);
      this.storage.setItem(USER_DATA_KEYS.profileImg, String(value));
    } else {
      this.profileImgFile.set(DEFAULT_PROFILE_IMG);
      this.defaultImgFlag.set(true);
      this.storage.removeItem(USER_DATA_KEYS.profileImg);
    }
  }

  /** The stored file name (the default picture path while none is stored). */
  get profileImgName(): string {
    return this.profileImgFile();
  }

  get isDefaultProfileImg(): boolean {
    return this.defaultImgFlag();
  }

  /** The data directory followed by the name; the empty text for nothing. */
  getFilePath(name: string | null | undefined): string {
    return name === undefined || name === null ? '' : this.files.filePath(name);
  }

  // --- custom fields -----------------------------------------------------------------------

  get customFields(): CustomFieldItem[] {
    return this.customFieldsValue();
  }

  set customFields(value: CustomFieldItem[] | null | undefined) {
    if (Array.isArray(value) && value.length > 0) {
      this.customFieldsValue.set(value);
      this.storage.setItem(USER_DATA_KEYS.customFields, JSON.stringify(value));
    } else {
      this.customFieldsValue.set([]);
      this.storage.removeItem(USER_DATA_KEYS.customFields);
    }
  }

  // --- profile, invoicing and login type: empty values are ignored ----------------------------

  get name(): FieldValue {
    return this.fields.name();
  }
  set name(value: FieldValue) {
    this.setField('name', value);
  }

  get lastname(): FieldValue {
    return this.fields.lastname();
  }
  set lastname(value: FieldValue) {
    this.setField('lastname', value);
  }

  get age(): FieldValue {
    return this.fields.age();
  }
  set age(value: FieldValue) {
    this.setField('age', value);
  }

  /** "1" male, "2" female. */
  get gender(): FieldValue {
    return this.fields.gender();
  }
  set gender(value: FieldValue) {
    this.setField('gender', value);
  }

  get email(): FieldValue {
    return this.fields.email();
  }
  set email(value: FieldValue) {
    this.setField('email', value);
  }

  get invoiceBusinessName(): FieldValue {
    return this.fields.invoiceBusinessName();
  }
  set invoiceBusinessName(value: FieldValue) {
    this.setField('invoiceBusinessName', value);
  }

  get invoiceRfc(): FieldValue {
    return this.fields.invoiceRfc();
  }
  set invoiceRfc(value: FieldValue) {
    this.setField('invoiceRfc', value);
  }

  get invoiceBillingAddress(): FieldValue {
    return this.fields.invoiceBillingAddress();
  }
  set invoiceBillingAddress(value: FieldValue) {
    this.setField('invoiceBillingAddress', value);
  }

  get invoiceCity(): FieldValue {
    return this.fields.invoiceCity();
  }
  set invoiceCity(value: FieldValue) {
    this.setField('invoiceCity', value);
  }

  get invoiceState(): FieldValue {
    return this.fields.invoiceState();
  }
  set invoiceState(value: FieldValue) {
    this.setField('invoiceState', value);
  }

  get invoicePhone(): FieldValue {
    return this.fields.invoicePhone();
  }
  set invoicePhone(value: FieldValue) {
    this.setField('invoicePhone', value);
  }

  get invoiceBillingEmail(): FieldValue {
    return this.fields.invoiceBillingEmail();
  }
  set invoiceBillingEmail(value: FieldValue) {
    this.setField('invoiceBillingEmail', value);
  }

  /** "email", "facebook", "googleplus" or "visitor". */
  get loginType(): FieldValue {
    return this.fields.loginType();
  }
  set loginType(value: FieldValue) {
    this.setField('loginType', value);
  }

  // --- default branch office ---------------------------------------------------------------

  /** The member's default branch office; null after a reload that finds none. */
  get defaultBranchofficeID(): FieldValue {
    return this.defaultBranchofficeValue();
  }
  set defaultBranchofficeID(value: FieldValue) {
    if (isNonEmpty(value)) {
      this.defaultBranchofficeValue.set(value);
      this.storage.setItem(USER_DATA_KEYS.defaultBranchofficeID, String(value));
    }
  }

  /** Whether the one-time explanation of the default branch office is due. */
  get showMsgDefaultBranchoffice(): boolean {
    return this.showMsgValue();
  }
  set showMsgDefaultBranchoffice(value: boolean) {
    this.showMsgValue.set(value);
    if (value) {
      this.storage.removeItem(USER_DATA_KEYS.showMsgDefaultBranchoffice);
    } else {
      this.storage.setItem(USER_DATA_KEYS.showMsgDefaultBranchoffice, ALREADY_SEEN);
    }
  }

  // --- nearby notices (memory only) ---------------------------------------------------------

  get localNotificationStatus(): unknown {
    return this.localNotificationValue();
  }
  set localNotificationStatus(value: unknown) {
    this.localNotificationValue.set(isNonEmpty(value) ? value : 0);
  }

  // --- derived -----------------------------------------------------------------------------

  /** "M" for gender 1, "F" for gender 2, else "??". */
  get genderType(): string {
    const gender = String(this.gender);
    return gender === '1' ? 'M' : gender === '2' ? 'F' : '??';
  }

  get ageType(): string {
    return isNonEmpty(this.age) ? String(this.age) : '??';
  }

  // --- reloads from storage (storage is not written) ----------------------------------------

  /**
   * A stored token that cannot travel in a header (stored by an earlier version) would fail every
   * request: it is dropped, key and all, and the start goes on as for a refused session.
   */
  refreshToken(): void {
    const stored = this.storage.getItem(USER_DATA_KEYS.token);
    if (isNonEmpty(stored) && !isSendableToken(stored)) {
      this.storage.removeItem(USER_DATA_KEYS.token);
    }
    this.tokenValue.set(isSendableToken(stored) ? stored : undefined);
  }

  refreshProfileImage(): void {
    const stored = this.storage.getItem(USER_DATA_KEYS.profileImg);
    if (isNonEmpty(stored) && stored !== 'null') {
      this.profileImgFile.set(stored as string);
      this.defaultImgFlag.set(false);
    } else {
      this.profileImgFile.set(DEFAULT_PROFILE_IMG);
      this.defaultImgFlag.set(true);
    }
  }

  refreshName(): void {
    this.reloadField('name');
  }
  refreshLastname(): void {
    this.reloadField('lastname');
  }
  refreshAge(): void {
    this.reloadField('age');
  }
  refreshGender(): void {
    this.reloadField('gender');
  }
  refreshEmail(): void {
    this.reloadField('email');
  }

  refreshShowMsgDefaultBranchoffice(): void {
    this.showMsgValue.set(this.storage.getItem(USER_DATA_KEYS.showMsgDefaultBranchoffice) !== ALREADY_SEEN);
  }

  refreshGetDefaultBranchofficeID(): void {
    this.defaultBranchofficeValue.set(this.storage.getItem(USER_DATA_KEYS.defaultBranchofficeID));
  }

  refreshInvoiceBusinessName(): void {
    this.reloadField('invoiceBusinessName');
  }
  refreshInvoiceRfc(): void {
    this.reloadField('invoiceRfc');
  }
  refreshInvoiceBillingAddress(): void {
    this.reloadField('invoiceBillingAddress');
  }
  refreshInvoiceCity(): void {
    this.reloadField('invoiceCity');
  }
  refreshInvoiceState(): void {
    this.reloadField('invoiceState');
  }
  refreshInvoicePhone(): void {
    this.reloadField('invoicePhone');
  }
  refreshInvoiceBillingEmail(): void {
    this.reloadField('invoiceBillingEmail');
  }
  refreshLoginType(): void {
    this.reloadField('loginType');
  }

  /** Reloads every stored value but the custom fields (and the nearby-notice status, never stored). */
  refreshAllData(): void {
    this.refreshToken();
    this.refreshProfileImage();
    this.refreshName();
    this.refreshLastname();
    this.refreshAge();
    this.refreshGender();
    this.refreshEmail();
    this.refreshShowMsgDefaultBranchoffice();
    this.refreshGetDefaultBranchofficeID();
    this.refreshInvoiceBusinessName();
    this.refreshInvoiceRfc();
    this.refreshInvoiceBillingAddress();
    this.refreshInvoiceCity();
    this.refreshInvoiceState();
    this.refreshInvoicePhone();
    this.refreshInvoiceBillingEmail();
    this.refreshLoginType();
  }

  /**
   * Clears every key the app keeps (the member state and what other screens stored); the
   * platform's own keys, such as the device id and the analytics queue, stay. Then reloads.
   */
  resetAll(): void {
    this.storage.clearAppKeys();
    this.refreshAllData();
  }

  /** As `resetAll`, but the picture file name and the e-mail survive, so the sign-in forms offer it. */
  resetAllLeaveEmail(): void {
    const picture = this.defaultImgFlag() ? undefined : this.profileImgFile();
    const email = this.email;
    this.storage.clearAppKeys();
    if (picture !== undefined) {
      this.storage.setItem(USER_DATA_KEYS.profileImg, picture);
    }
    this.storage.setItem(USER_DATA_KEYS.email, isNonEmpty(email) ? String(email) : '');
    this.refreshAllData();
  }

  private setField(key: ProfileKey, value: FieldValue): void {
    if (isNonEmpty(value)) {
      this.fields[key].set(value);
      this.storage.setItem(USER_DATA_KEYS[key], String(value));
    }
  }

  private reloadField(key: ProfileKey): void {
    this.fields[key].set(this.storage.getItem(USER_DATA_KEYS[key]) ?? '');
  }
}
