import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AuthReply } from '../../models/auth-reply';
import { customFieldItems } from '../../models/custom-field-item';
import { ProfileReply } from '../../models/profile-reply';
import { isRecord } from '../../models/record-shape';
import { StatusReply, isStatusReply, isSuccess } from '../../models/status-reply';
import { TermsReply, isTermsReply } from '../../models/terms-reply';
import { UserGroupsReply, isUserGroupsReply } from '../../models/user-groups-reply';
import { UserItem } from '../../models/user-item';
import { Files, isPlainFileName } from '../../platform/files/files';
import type { LoginCredentials, RegisterOptions } from './account-forms';
import { FormValue, appendWhenGiven, formOf, given } from './form-fields';
import { HttpClient, connectionErrorReply, isUnanswered, shapedReply } from '../rest/http-client';
import { removeAccents, searchLabels } from './label-search';
import { isSendableToken } from '../rest/service-headers';
import { UserData } from '../user-data';
import { RetriedModule } from '../../core/module-retry';

export type { LoginCredentials, RegisterOptions } from './account-forms';

/** What the session check found; see `Auth.checkSession`. */
export type SessionCheck = 'valid' | 'refused' | 'unanswered' | 'stale';

/** What a transport call can resolve with. */
export type Reply<T> = T | StatusReply | false;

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
    const { loginForm } = await accountForms();
    const reply = await this.http.post<AuthReply>(
      this.http.address('/api/v1/users/login'),
      loginForm(type, credentials),
    );
    if (!isSuccess(reply)) {
      return reply;
    }
    if (!isSendableToken((reply as AuthReply).token)) {
      return unsendableToken();
    }
    const auth = reply as AuthReply;
    this.raiseSignedIn();
    if (auth.user && typeof auth.user === 'object') {
      auth.user.loginType = type;
    }
    await this.setUserData(auth.user, auth.token);
    return auth;
  }

  /**
   * A registration: a visitor's (by device id) or a member's (by e-mail and password). `sent` runs
   * once the request is on its way, before its reply: its form's code may have to arrive first.
   */
  async register(
    email: string | null | undefined,
    password: string | null | undefined,
    options: RegisterOptions,
    sent?: () => void,
  ): Promise<Reply<AuthReply>> {
    const { registerForm, registrationLoginType } = await accountForms();
    const word = registrationLoginType(email, options);
    const replied = this.http.post<AuthReply>(
      this.http.address('/api/v1/users/register'),
      registerForm(email, password, options),
    );
    sent?.();
    const reply = await replied;
    if (!isSuccess(reply)) {
      return reply;
    }
    if (!isSendableToken((reply as AuthReply).token)) {
      return unsendableToken();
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

  async personalData(
    name: string | null | undefined,
    lastName?: string | null,
    age?: string | number | null,
    gender?: string | number | null,
    phone?: string | null,
    extra?: Record<string, string | number | null | undefined> | null,
  ): Promise<Reply<ProfileReply>> {
    const { personalDataForm } = await accountForms();
    return this.http.post<ProfileReply>(
      this.http.address('/api/v1/users/save-profile'),
      personalDataForm(name, lastName, age, gender, phone, extra),
    );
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
    if (!isSendableToken((reply as AuthReply).user?.remember_token)) {
      return unsendableToken();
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

/**
 * A "success" whose member token cannot travel in a header: every request of that session would
 * fail, so it is a failed sign-in like a reply that is not JSON, and nothing of it is stored.
 */
function unsendableToken(): StatusReply {
  console.warn('A sign-in reply whose token cannot be sent is taken as a failed request');
  return connectionErrorReply();
}

/** The forms of sign-in, registration and personal data, which the start does not send. */
const accountFormsCode = new RetriedModule<typeof import('./account-forms')>(() => import('./account-forms'));

function accountForms(): Promise<typeof import('./account-forms')> {
  return accountFormsCode.get();
}

/** The labels of the country table, which stays out of the start's code. */
async function countryLabels(): Promise<string[]> {
  const { COUNTRIES } = await import('./countries');
  return COUNTRIES.map((country) => country.label);
}
