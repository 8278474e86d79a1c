/*
 * Drives the profile page class directly, without its template, against hand-made doubles for the
 * services it injects. Each test builds a fresh page through setup, switches to edit mode where
 * needed, fills the forms and calls a save. It then looks at three places: what the service was
 * called with, what landed in the member state, and whether the page left edit mode. Replies held
 * open by a deferred promise show that a second save is dropped while the first is running.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenFeedback } from '../../account/screen-feedback';
import { Auth } from '../../providers/account/auth';
import { CountlyEvents } from '../../providers/countly-events';
import { Favorites } from '../../providers/clients/favorites';
import { UserData } from '../../providers/user-data';
import { ProfilePage } from './profile.page';
import { ProfilePicture } from './profile-picture';

/**
 * The page declares these members protected for its template, so the tests reach them through this
 * public view of the same object.
 */
interface ProfileDriver {
  showPasswordSection(): boolean;
  myFormUserData: ProfilePage['myFormUserData'];
  myFormPassword: ProfilePage['myFormPassword'];
  editUserData(): boolean;
  setFormsView(kind?: string): void;
  saveUserData(): Promise<void>;
  saveNewPassword(): Promise<void>;
}

/**
 * A promise settled from outside, used to keep a service call pending. The executor runs
 * synchronously, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Already in the flat shape of the member state. One test compares this very array by identity to
 * prove that nothing was stored.
 */
const storedAnswers = [
  { label: 'País', value: 'Mexico', name: 'country' },
  { label: 'Ocupación', value: 'Nurse', name: 'occupation' },
  { label: 'Empresa', value: 'UNAM', name: 'bachelor_university' },
  { label: 'Categoría', value: 'University', name: 'category' },
];

/**
 * Everything the page reads during construction must be in place before it is created: the stored
 * answers, the option lists and the countries. The member state is a plain object, so assignments
 * made by a save can be read back unchanged.
 */
function setup(loginType = 'email') {
  const auth = {
    personalData: vi.fn(async (): Promise<unknown> => ({
      status: 'success',
      message: '',
      data: { name: 'Ana' },
    })),
    changePassword: vi.fn(async (): Promise<unknown> => ({ status: 'success', message: 'ok' })),
    // Needed by every test, because the page's constructor loads the countries.
    getCountries: () => Promise.resolve(['Mexico', 'Peru']),
  };
  const userData = {
    name: 'ana lópez' as unknown,
    lastname: undefined as unknown,
    age: undefined as unknown,
    gender: undefined as unknown,
    invoicePhone: undefined as unknown,
    email: 'ana@example.com',
    customFields: storedAnswers as unknown[],
    nameSignal: signal('ana lópez'),
    emailSignal: signal('ana@example.com'),
    loginTypeSignal: signal(loginType),
    imageSignal: signal('assets/img/person.png'),
  };
  const feedback = { toast: vi.fn(async () => undefined), loading: vi.fn() };
  const countly = { countlySendEventDetails: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Auth, useValue: auth },
      { provide: UserData, useValue: userData },
      { provide: ScreenFeedback, useValue: feedback },
      { provide: CountlyEvents, useValue: countly },
      {
        provide: Favorites,
        useValue: { getOccupations: () => ['Nurse'], getCategories: () => ['University'] },
      },
      { provide: ProfilePicture, useValue: { busy: signal(false) } },
    ],
  });
  // inject() works only inside an injection context, which a bare constructor call would lack. No
  // stack navigation is provided; the page injects it as optional.
  const page = TestBed.runInInjectionContext(() => new ProfilePage()) as unknown as ProfileDriver;
  return { page, auth, userData, feedback, countly };
}

describe('ProfilePage', () => {
  it('fills edit mode from the stored name and answers', () => {
    const { page } = setup();
    // The selects got their answers when the form was created; the name and the typed company are
    // filled in by this switch to edit mode.
    page.setFormsView('user');
    expect(page.editUserData()).toBe(true);
    expect(page.myFormUserData.getRawValue()).toEqual({
      name: 'ana lópez',
      country: 'Mexico',
      occupation: 'Nurse',
      bachelor_university: 'UNAM',
      category: 'University',
    });
  });

  it('sends one personal data save at a time, with the name and the form in order', async () => {
    const { page, auth } = setup();
    page.setFormsView('user');
    page.myFormUserData.controls.name.setValue('Ana López');
    const held = deferred<unknown>();
    auth.personalData.mockReturnValueOnce(held.promise);
    const first = page.saveUserData();
    // This call can finish although the first one is still waiting for its reply, because it is
    // dropped, not queued.
    await page.saveUserData();
    expect(auth.personalData).toHaveBeenCalledTimes(1);
    expect(auth.personalData).toHaveBeenCalledWith('Ana López', null, null, null, null, {
      name: 'Ana López',
      country: 'Mexico',
      occupation: 'Nurse',
      bachelor_university: 'UNAM',
      category: 'University',
    });
    held.resolve({ status: 'error', message: 'No se pudo guardar' });
    await first;
    // A refused save keeps the page in edit mode, so the member can try again.
    expect(page.editUserData()).toBe(true);
  });

  it('stores the saved record and its answers, then returns to view mode', async () => {
    const { page, auth, userData, feedback } = setup();
    page.setFormsView('user');
    page.myFormUserData.controls.name.setValue('Ana López');
    // The service nests label and name under custom_field and calls the telephone phone; the state
    // holds flat answers and invoicePhone.
    auth.personalData.mockResolvedValueOnce({
      status: 'success',
      message: '',
      data: {
        name: 'Ana López',
        last_name: '',
        phone: '5550001',
        custom_fields: [{ value: 'Peru', custom_field: { label: 'País', name: 'country' } }],
      },
    });
    await page.saveUserData();
    expect(userData.name).toBe('Ana López');
    expect(userData.invoicePhone).toBe('5550001');
    // The stored list is replaced as a whole: four answers before, only the returned one
    // afterwards.
    expect(userData.customFields).toEqual([{ label: 'País', value: 'Peru', name: 'country' }]);
    expect(feedback.toast).toHaveBeenCalledWith('Changes saved successfully!');
    expect(page.editUserData()).toBe(false);
  });

  // A reply may report success and still carry no record, which counts as a failure with a toast.
  // The reply false is also a failure, but must stay silent.
  it.each<[string, unknown, string | null]>([
    ['a success without data', { status: 'success', message: '' }, 'Error de conexión a internet'],
    ['false after a 401', false, null],
  ])('stores nothing after %s', async (_case, reply, toast) => {
    const { page, auth, userData, feedback } = setup();
    page.setFormsView('user');
    page.myFormUserData.controls.name.setValue('Ana López');
    auth.personalData.mockResolvedValueOnce(reply);
    await page.saveUserData();
    expect(userData.name).toBe('ana lópez');
    // Identity, not equality: the old array itself has to remain in place.
    expect(userData.customFields).toBe(storedAnswers);
    expect(page.editUserData()).toBe(true);
    if (toast) {
      expect(feedback.toast).toHaveBeenCalledWith(toast, 'bottom', 'Ok');
    } else {
      expect(feedback.toast).not.toHaveBeenCalled();
    }
  });

  it('sends one password change at a time and empties the form after a success', async () => {
    const { page, auth } = setup();
    page.setFormsView('user');
    page.myFormPassword.setValue({
      old_password: 'current',
      new_password: 'secret1',
      confirm_password: 'secret1',
    });
    const held = deferred<unknown>();
    auth.changePassword.mockReturnValueOnce(held.promise);
    const first = page.saveNewPassword();
    // The form is still filled and valid at this point, so only the running save can stop this
    // second call.
    await page.saveNewPassword();
    expect(auth.changePassword).toHaveBeenCalledTimes(1);
    expect(auth.changePassword).toHaveBeenCalledWith('current', 'secret1');
    held.resolve({ status: 'success', message: '' });
    await first;
    expect(page.myFormPassword.getRawValue()).toEqual({
      old_password: '',
      new_password: '',
      confirm_password: '',
    });
    expect(page.editUserData()).toBe(false);
  });

  // Here validation stops the save before the service is reached, even though each of the three
  // values is long enough.
  it('sends nothing while the confirmation differs', async () => {
    const { page, auth } = setup();
    page.myFormPassword.setValue({
      old_password: 'current',
      new_password: 'secret1',
      confirm_password: 'secret2',
    });
    await page.saveNewPassword();
    expect(auth.changePassword).not.toHaveBeenCalled();
  });

  // Only the two named social logins hide the section; any other value leaves it visible.
  it.each([
    ['email', true],
    ['visitor', true],
    ['', true],
    ['facebook', false],
    ['googleplus', false],
  ])('with the login type "%s" offers the password change: %s', (loginType, shown) => {
    expect(setup(loginType).page.showPasswordSection()).toBe(shown);
  });
});
