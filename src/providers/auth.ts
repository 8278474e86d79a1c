import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AuthReply } from '../models/auth-reply';
import { customFieldItems } from '../models/custom-field-item';
import { loginTypeCode } from '../models/login-type';
import { ProfileReply } from '../models/profile-reply';
import { isRecord } from '../models/record-shape';
import { StatusReply, isStatusReply, isSuccess } from '../models/status-reply';
import { TermsReply, isTermsReply } from '../models/terms-reply';
import { UserGroupsReply, isUserGroupsReply } from '../models/user-groups-reply';
import { UserItem } from '../models/user-item';
import { Files, isPlainFileName } from '../platform/files';
import { HttpClient, isUnanswered, shapedReply } from './http-client';
import { removeAccents, searchLabels } from './label-search';
import { UserData } from './user-data';

/** Sign-in values; every one but `email` optional. */
export interface LoginCredentials {
  email: string;
  password?: string;
  facebook_id?: string;
  google_id?: string;
  image_url?: string;
  name?: string;
  last_name?: string;
  gender?: string;
  age?: string;
}

/** Registration options; `extraData` entries become form fields of their own, in their order. */
export interface RegisterOptions {
  extraData?: Record<string, string | number | null | undefined>;
  facebook_id?: string;
  google_id?: string;
  image_url?: string;
  name?: string;
  user_group_name?: string;
  last_name?: string;
  gender?: string;
  age?: string;
  /** The device id. */
  uuid?: string;
  /** A login-type word. */
  type?: string;
}

/** What the session check found; see `Auth.checkSession`. */
export type SessionCheck = 'valid' | 'refused' | 'unanswered' | 'stale';

/** What a transport call can resolve with. */
export type Reply<T> = T | StatusReply | false;

type FormValue = string | number | null | undefined;

/** Present and not the empty text. */
function given(value: FormValue): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

function appendWhenGiven(form: FormData, name: string, value: FormValue): void {
  if (given(value)) {
    form.append(name, String(value));
  }
}

/**
 * The account client: every request about the member's own account, and the one place where a
 * member record of the REST service becomes the member state (picture download included).
 */
@Injectable({ providedIn: 'root' })
export class Auth {
  private readonly http = inject(HttpClient);
  private readonly userData = inject(UserData);
  private readonly files = inject(Files);

  private readonly dismissSubject = new Subject<boolean>();
  /** Signed in: raised with true after a successful sign-in, registration or password reset. */
  readonly dismiss: Observable<boolean> = this.dismissSubject.asObservable();

  /** The session check: true (and the member record written) when the service accepts the stored session. */
  async checkLogin(): Promise<boolean> {
    return (await this.checkSession()) === 'valid';
  }

  /**
   * The session check, told apart by what the service said:
   * - "valid": a "success" reply; its member record is written when it carries one (a success
   *   without the record changes nothing stored);
   * - "refused": the service refused the session (HTTP 401, or a reply whose status is not "success");
   * - "unanswered": no usable answer (no connection, the time limit, a 5xx, a body that is not JSON
   *   or not a status reply): the session may well be valid and nothing stored changes;
   * - "stale": the member token changed while the check ran (a logout or a new sign-in came in
   *   between), so its answer belongs to a session that is gone and is not written.
   */
  async checkSession(): Promise<SessionCheck> {
    const sentWith = this.userData.token;
    const reply = await this.http.post<ProfileReply>(
      this.http.address('/api/v1/users/save-profile'),
      new FormData(),
      null,
      false,
    );
    if (this.userData.token !== sentWith) {
      return 'stale';
    }
    if (isSuccess(reply)) {
      const data: unknown = (reply as ProfileReply).data;
      if (isRecord(data)) {
        const user = data as UserItem;
        void this.setUserData(user, user.remember_token);
      }
      return 'valid';
    }
    return isStatusReply(reply) && !isUnanswered(reply) ? 'refused' : 'unanswered';
  }

  async login(type: string, credentials: LoginCredentials): Promise<Reply<AuthReply>> {
    const form = new FormData();
    form.append('type', String(loginTypeCode(type) ?? ''));
    form.append('email', String(credentials.email ?? ''));
    appendWhenGiven(form, 'password', credentials.password);
    appendWhenGiven(form, 'facebook_id', credentials.facebook_id);
    appendWhenGiven(form, 'google_id', credentials.google_id);
    appendWhenGiven(form, 'image_url', credentials.image_url);
    appendWhenGiven(form, 'name', credentials.name);
    appendWhenGiven(form, 'last_name', credentials.last_name);
    appendWhenGiven(form, 'gender', credentials.gender);
    appendWhenGiven(form, 'age', credentials.age);
    const reply = await this.http.post<AuthReply>(this.http.address('/api/v1/users/login'), form);
    if (!isSuccess(reply)) {
      return reply;
    }
    const auth = reply as AuthReply;
    this.raiseSignedIn();
    if (auth.user && typeof auth.user === 'object') {
      auth.user.loginType = type;
    }
    await this.setUserData(auth.user, auth.token);
    return auth;
  }

  async register(
    email: string | null | undefined,
    password: string | null | undefined,
    options: RegisterOptions,
  ): Promise<Reply<AuthReply>> {
    const word = this.registrationLoginType(email, options);
    const form = new FormData();
    form.append('update_user_data', '1');
    for (const [name, value] of Object.entries(options.extraData ?? {})) {
      form.append(name, value === undefined || value === null ? '' : String(value));
    }
    appendWhenGiven(form, 'email', email);
    appendWhenGiven(form, 'password', password);
    appendWhenGiven(form, 'facebook_id', options.facebook_id);
    appendWhenGiven(form, 'google_id', options.google_id);
    appendWhenGiven(form, 'image_url', options.image_url);
    appendWhenGiven(form, 'name', options.name);
    appendWhenGiven(form, 'user_group_name', options.user_group_name);
    appendWhenGiven(form, 'last_name', options.last_name);
    appendWhenGiven(form, 'gender', options.gender);
    appendWhenGiven(form, 'age', options.age);
    appendWhenGiven(form, 'uuid', options.uuid);
    if (given(options.type)) {
      form.append('type', String(loginTypeCode(options.type) ?? ''));
    }
    const reply = await this.http.post<AuthReply>(this.http.address('/api/v1/users/register'), form);
    if (!isSuccess(reply)) {
      return reply;
    }
    const auth = reply as AuthReply;
    if (!given(options.uuid)) {
      this.raiseSignedIn();
    }
    if (auth.user && typeof auth.user === 'object') {
      auth.user.loginType = word;
    }
    await this.setUserData(auth.user, auth.token);
    setTimeout(() => void this.checkLogin(), 500);
    return auth;
  }

  personalData(
    name: string | null | undefined,
    lastName?: string | null,
    age?: string | number | null,
    gender?: string | number | null,
    phone?: string | null,
    extra?: Record<string, string | number | null | undefined> | null,
  ): Promise<Reply<ProfileReply>> {
    const form = new FormData();
    form.append('name', name === undefined || name === null ? '' : String(name));
    appendWhenGiven(form, 'last_name', lastName);
    appendWhenGiven(form, 'age', age);
    appendWhenGiven(form, 'gender', gender);
    appendWhenGiven(form, 'phone', phone);
    for (const [key, value] of Object.entries(extra ?? {})) {
      form.append(key, value === undefined || value === null ? '' : String(value));
    }
    return this.http.post<ProfileReply>(this.http.address('/api/v1/users/save-profile'), form);
  }

  invoiceData(
    businessName: FormValue,
    rfc: FormValue,
    billingAddress: FormValue,
    city: FormValue,
    state: FormValue,
    phone: FormValue,
    billingEmail: FormValue,
  ): Promise<Reply<ProfileReply>> {
    return this.http.post<ProfileReply>(
      this.http.address('/api/v1/users/save-profile'),
      formOf([
        ['business_name', businessName],
        ['rfc', rfc],
        ['billing_address', billingAddress],
        ['city', city],
        ['state', state],
        ['phone', phone],
        ['billing_email', billingEmail],
      ]),
    );
  }

  changePassword(oldPassword: string, newPassword: string): Promise<Reply<StatusReply>> {
    return this.http.post<StatusReply>(
      this.http.address('/api/v1/users/change-password'),
      formOf([
        ['oldPassword', oldPassword],
        ['newPassword', newPassword],
      ]),
    );
  }

  recoverPassword(email: string): Promise<Reply<StatusReply>> {
    return this.http.post<StatusReply>(
      this.http.address('/api/v1/password-recovery'),
      formOf([['email', email]]),
    );
  }

  checkCode(email: string, code: string): Promise<Reply<StatusReply>> {
    return this.http.post<StatusReply>(
      this.http.address('/api/v1/password-recovery/verification'),
      formOf([
        ['email', email],
        ['code', code],
      ]),
    );
  }

  async newPassword(email: string, code: string, newPassword: string): Promise<Reply<AuthReply>> {
    const reply = await this.http.post<AuthReply>(
      this.http.address('/api/v1/password-recovery/verification'),
      formOf([
        ['email', email],
        ['code', code],
        ['new_password', newPassword],
      ]),
    );
    if (!isSuccess(reply)) {
      return reply;
    }
    const auth = reply as AuthReply;
    this.raiseSignedIn();
    await this.setUserData(auth.user, auth.user?.remember_token);
    return auth;
  }

  termsAndConditions(): Promise<Reply<TermsReply>> {
    return this.http.get<TermsReply>(this.http.address('/api/v1/terms')).then(shapedReply(isTermsReply));
  }

  getGroups(): Promise<Reply<UserGroupsReply>> {
    return this.http
      .get<UserGroupsReply>(this.http.address('/api/v1/users/get-groups'))
      .then(shapedReply(isUserGroupsReply));
  }

  /** Removes the member's picture on the service (an empty form). */
  resetImgProfile(): Promise<Reply<StatusReply>> {
    return this.http.post<StatusReply>(this.http.address('/api/v1/users/save-profile-image'), new FormData());
  }

  /** Registers the device's push ids; resolves true whatever the reply. */
  async sendPushToken(pushToken: string, uuid: string, oneSignalUserId?: string | null): Promise<boolean> {
    const form = formOf([
      ['token', pushToken],
      ['uuid', uuid],
    ]);
    appendWhenGiven(form, 'onesignal_user_id', oneSignalUserId);
    await this.http.post(this.http.address('/api/v1/users/set-device-token'), form);
    return true;
  }

  /**
   * Writes a member record into the member state and starts the picture download when the
   * record's picture differs from the stored one. Resolves with true at once.
   */
  setUserData(user: UserItem | null | undefined | '', token: string | null | undefined): Promise<true> {
    const record =
      user !== undefined && user !== null && user !== '' && typeof user === 'object' ? user : null;
    if (record) {
      this.writeRecord(record);
    } else {
      this.userData.resetAll();
    }
    this.userData.refreshProfileImage();
    this.updatePicture(record?.image, token);
    return Promise.resolve(true);
  }

  /** The country labels, in table order. The table is fetched with the first call. */
  async getCountries(): Promise<string[]> {
    const labels = await countryLabels();
    return labels.length > 0 ? labels : ['Not Found'];
  }

  /** Country labels whose folded lower-case form contains the lower-cased term. */
  async getResults(term: string): Promise<string[]> {
    return searchLabels(await countryLabels(), term);
  }

  removeAccents(text: string): string {
    return removeAccents(text);
  }

  private registrationLoginType(email: string | null | undefined, options: RegisterOptions): string {
    if (!given(options.uuid)) {
      return 'email';
    }
    if (given(options.facebook_id)) {
      return 'facebook';
    }
    if (given(options.google_id)) {
      return 'googleplus';
    }
    return given(email) ? 'email' : 'visitor';
  }

  private writeRecord(record: UserItem): void {
    const user = this.userData;
    user.name = record.name;
    user.lastname = record.last_name;
    user.age = record.age;
    user.gender = record.gender;
    user.email = record.email;
    user.invoiceBusinessName = record.business_name;
    user.invoiceRfc = record.rfc;
    user.invoiceBillingAddress = record.billing_address;
    user.invoiceCity = record.city;
    user.invoiceState = record.state;
    user.invoicePhone = record.phone;
    user.invoiceBillingEmail = record.billing_email;
    user.defaultBranchofficeID = record.branch_office_id;
    user.showMsgDefaultBranchoffice = !given(record.branch_office_id);
    user.loginType = given(record.loginType) || given(record.email) ? 'email' : 'visitor';
    const customFields = customFieldItems(record.custom_fields);
    if (customFields) {
      user.customFields = customFields;
    }
  }

  private updatePicture(image: string | null | undefined, token: string | null | undefined): void {
    if (!given(image)) {
      this.userData.profileImg = '';
      return;
    }
    const name = String(image);
    if (name === this.userData.profileImgName) {
      return;
    }
    this.userData.profileImg = '';
    if (!isPlainFileName(name)) {
      console.error('profile picture refused: the name the service gave is not a plain file name');
      return;
    }
    const address = encodeURI(this.http.address('/api/v1/users/image-profile'));
    this.files.download(address, name, this.http.serviceHeaders(token)).then(
      (downloaded) => (this.userData.profileImg = downloaded),
      (error: unknown) => console.error('profile picture download failed', error),
    );
  }

  private raiseSignedIn(): void {
    try {
      this.dismissSubject.next(true);
    } catch (error) {
      console.error(error);
    }
  }
}

/** The labels of the country table, which stays out of the start's code. */
async function countryLabels(): Promise<string[]> {
  const { COUNTRIES } = await import('./countries');
  return COUNTRIES.map((country) => country.label);
}

function formOf(fields: [string, FormValue][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    form.append(name, value === undefined || value === null ? '' : String(value));
  }
  return form;
}
