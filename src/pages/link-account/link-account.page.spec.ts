/*
 * Drives LinkAccountPage through its forms and request methods with mocked services, without
 * rendering a template. setup creates the page and returns the mocks; a test fills a form, awaits
 * the request method and then looks at the stored token, the toast or the navigation. The cases
 * cover a successful registration, failed replies, an invalid form, a repeated tap and the return
 * to a screen below.
 */
import { TestBed } from '@angular/core/testing';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { ScreenFeedback } from '../../account/screen-feedback';
import { Navigation } from '../../core/navigation';
import { DeviceIdentity } from '../../platform/storage/device-identity';
import { Auth } from '../../providers/account/auth';
import { CountlyEvents } from '../../providers/countly-events';
import { Favorites } from '../../providers/clients/favorites';
import { UserData } from '../../providers/user-data';
import { LinkAccountPage } from './link-account.page';

/** The page's members the tests drive (protected in the class). */
interface LinkAccountDriver {
  myLoginForm: LinkAccountPage['myLoginForm'];
  myRegisterForm: LinkAccountPage['myRegisterForm'];
  loginIn(): Promise<void>;
  registerUser(): Promise<void>;
  errorRegister(): Record<string, string>;
}

/**
 * Gives a promise the test settles by hand, which holds a request open. The executor runs
 * synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * stackBelow is what canGoBack answers: false sends a finished sign-in to the tab container, true
 * makes it pop. By default both requests succeed with the token 'tok'.
 */
function setup(stackBelow = false) {
  const nav = { canGoBack: vi.fn(async () => stackBelow), pop: vi.fn(async () => true) };
  const auth = {
    login: vi.fn(async (): Promise<unknown> => ({ status: 'success', message: '', token: 'tok', user: {} })),
    register: vi.fn(async (): Promise<unknown> => ({
      status: 'success',
      message: '',
      token: 'tok',
      user: {},
    })),
    getCountries: () => Promise.resolve(['Mexico']),
  };
  // The e-mail prefills the sign-in form, so those tests set just a password; the token starts
  // undefined, which shows later whether a reply was stored.
  const userData = { email: 'ana@example.com', token: undefined as string | undefined, loginType: 'email' };
  const feedback = {
    toast: vi.fn(async () => undefined),
    loading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
  };
  const navigation = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  const countly = { countlySendEventDetails: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Auth, useValue: auth },
      { provide: UserData, useValue: userData },
      { provide: ScreenFeedback, useValue: feedback },
      { provide: Navigation, useValue: navigation },
      { provide: CountlyEvents, useValue: countly },
      {
        provide: Favorites,
        useValue: { getOccupations: () => ['Nurse'], getCategories: () => ['University'] },
      },
      { provide: DeviceIdentity, useValue: { getId: async () => 'device-1' } },
      { provide: StackNavComponent, useValue: nav },
    ],
  });
  // The class calls inject, so it must be created in an injection context. There is no fixture, so
  // Angular doesn't run ngOnInit; the cast opens the protected members.
  const page = TestBed.runInInjectionContext(() => new LinkAccountPage()) as unknown as LinkAccountDriver;
  return { page, auth, userData, feedback, navigation, countly, nav };
}

/**
 * setValue demands a value for every control, so a field added to the form must be added here too.
 */
function fillRegistration(page: LinkAccountDriver): void {
  page.myRegisterForm.setValue({
    email: 'new@example.com',
    password: 'secret',
    name: 'Ana Pérez',
    country: 'Mexico',
    occupation: 'Nurse',
    bachelor_university: 'UNAM',
    category: 'University',
  });
}

describe('LinkAccountPage', () => {
  it('sends one sign-in at a time', async () => {
    const { page, auth } = setup();
    const held = deferred<unknown>();
    auth.login.mockReturnValueOnce(held.promise);
    page.myLoginForm.controls.password.setValue('secret');
    const first = page.loginIn();
    // The first request is still held, so this call returns without reaching auth.login.
    await page.loginIn();
    held.resolve({ status: 'error', message: 'Credenciales incorrectas' });
    await first;
    // After the error reply the screen accepts a new attempt; the held call and this one make the
    // two expected calls.
    await page.loginIn();
    expect(auth.login).toHaveBeenCalledTimes(2);
  });

  it('registers with the device id and the whole form, then shows the profile in the tab container', async () => {
    const { page, auth, userData, navigation, countly } = setup();
    fillRegistration(page);
    await page.registerUser();
    expect(auth.register).toHaveBeenCalledWith(null, null, {
      uuid: 'device-1',
      type: 'email',
      extraData: page.myRegisterForm.getRawValue(),
    });
    expect(userData.token).toBe('tok');
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith({
      id: 'visitor_register',
      segments: [{ type: 'type', name: 'email' }],
    });
    expect(navigation.setRoot).toHaveBeenCalledWith('TabsPage', {
      tabIndex: null,
      component: 'ProfilePage',
      title: 'Tu perfil',
    });
  });

  // The third column is the expected toast; null means that no toast may appear.
  it.each<[string, unknown, string | null]>([
    ['an error', { status: 'error', message: 'El correo ya existe' }, 'El correo ya existe'],
    ['false after a 401', false, null],
    ['a success without a token', { status: 'success', message: '' }, 'Error de conexión a internet'],
  ])('stores nothing and stays after %s', async (_case, reply, toast) => {
    const { page, auth, userData, navigation, feedback } = setup();
    auth.register.mockResolvedValueOnce(reply);
    fillRegistration(page);
    await page.registerUser();
    expect(userData.token).toBeUndefined();
    expect(navigation.setRoot).not.toHaveBeenCalled();
    if (toast) {
      expect(feedback.toast).toHaveBeenCalledWith(toast);
    } else {
      expect(feedback.toast).not.toHaveBeenCalled();
    }
  });

  it('sends nothing for an invalid registration and shows every message', async () => {
    const { page, auth } = setup();
    // The new form is empty, so the call stops at the validity check and fills the messages
    // instead.
    await page.registerUser();
    expect(auth.register).not.toHaveBeenCalled();
    expect(page.errorRegister()).toMatchObject({
      email: 'This field is required.',
      password: 'This field is required.',
      name: 'This field is required.',
    });
  });

  it('pops back to the screen below after a sign-in when the rules notice pushed it', async () => {
    // With a page below, the sign-in must pop once and leave the root as it is.
    const { page, nav, navigation } = setup(true);
    page.myLoginForm.controls.password.setValue('secret');
    await page.loginIn();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });
});
