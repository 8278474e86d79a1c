import { TestBed } from '@angular/core/testing';
import { SideMenuControl } from '../../core/ionic/side-menu-control';
import { Platform } from '@ionic/angular/platform';
import { ScreenFeedback } from '../../account/screen-feedback';
import { AppConfig } from '../../core/app-config';
import { Navigation } from '../../core/navigation';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { Auth } from '../../providers/account/auth';
import { CountlyEvents } from '../../providers/countly-events';
import { UserData } from '../../providers/user-data';
import { REC_PASS_EMAIL_KEY, RecoverPasswordPage } from './recover-password.page';

interface RecoverDriver {
  myFormEmail: RecoverPasswordPage['myFormEmail'];
  myFormCode: RecoverPasswordPage['myFormCode'];
  myFormPassword: RecoverPasswordPage['myFormPassword'];
  recoverStep(): string;
  errorMessage(): string;
  ngOnInit(): void;
  sendEmail(): Promise<void>;
  sendCode(): Promise<void>;
  resetPassword(): Promise<void>;
  btnBackAction(): void;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = { status: 'success', message: '' };

function setup(stored: Record<string, string> = {}) {
  const values = new Map(Object.entries(stored));
  const storage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => values.set(key, value),
  };
  const auth = {
    recoverPassword: vi.fn(async (): Promise<unknown> => ok),
    checkCode: vi.fn(async (): Promise<unknown> => ok),
    newPassword: vi.fn(async (): Promise<unknown> => ({ ...ok, user: { remember_token: 'member-9' } })),
  };
  const userData = { token: undefined as string | undefined };
  const navigation = { setRoot: vi.fn(async () => true) };
  const countly = { countlySendEventDetails: vi.fn(), countlyrecordView: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Auth, useValue: auth },
      { provide: UserData, useValue: userData },
      { provide: KeyValueStorage, useValue: storage },
      { provide: Navigation, useValue: navigation },
      { provide: CountlyEvents, useValue: countly },
      { provide: AppConfig, useValue: { getString: () => 'assets/logo.png' } },
      { provide: SideMenuControl, useValue: { enable: vi.fn(async () => undefined) } },
      {
        provide: Platform,
        useValue: { ready: async () => 'dom', backButton: { subscribeWithPriority: vi.fn() } },
      },
      {
        provide: ScreenFeedback,
        useValue: { toast: vi.fn(), loading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RecoverPasswordPage()) as unknown as RecoverDriver;
  page.ngOnInit();
  return { page, auth, userData, navigation, countly, values };
}

describe('RecoverPasswordPage', () => {
  it('starts at the code step with a stored e-mail, which the e-mail form also holds', () => {
    const { page, countly } = setup({ [REC_PASS_EMAIL_KEY]: 'ana@example.com' });
    expect(page.recoverStep()).toBe('code');
    expect(page.myFormEmail.controls.email.value).toBe('ana@example.com');
    expect(countly.countlyrecordView).toHaveBeenCalledWith({ name: 'recover_password' });
    page.btnBackAction();
    expect(page.recoverStep()).toBe('email');
  });

  it('asks for one code at a time and stores the e-mail after a success', async () => {
    const { page, auth, values } = setup();
    page.myFormEmail.controls.email.setValue('ana@example.com');
    const held = deferred<unknown>();
    auth.recoverPassword.mockReturnValueOnce(held.promise);
    const first = page.sendEmail();
    await page.sendEmail();
    expect(auth.recoverPassword).toHaveBeenCalledTimes(1);
    held.resolve(ok);
    await first;
    expect(values.get(REC_PASS_EMAIL_KEY)).toBe('ana@example.com');
    expect(page.recoverStep()).toBe('code');
  });

  it.each<[string, unknown, string]>([
    [
      'an error',
      { status: 'error', message: 'El código no es válido o ha expirado.' },
      'El código no es válido o ha expirado.',
    ],
    ['false after a 401', false, ''],
  ])('stays at the code step after %s', async (_case, reply, line) => {
    const { page, auth } = setup({ [REC_PASS_EMAIL_KEY]: 'ana@example.com' });
    auth.checkCode.mockResolvedValueOnce(reply);
    page.myFormCode.controls.code.setValue('123456');
    await page.sendCode();
    expect(auth.checkCode).toHaveBeenCalledWith('ana@example.com', '123456');
    expect(page.recoverStep()).toBe('code');
    expect(page.errorMessage()).toBe(line);
  });

  it('signs in with the reply member token and opens the tabs after the reset', async () => {
    const { page, userData, navigation, countly } = setup({ [REC_PASS_EMAIL_KEY]: 'ana@example.com' });
    page.myFormCode.controls.code.setValue('123456');
    await page.sendCode();
    page.myFormPassword.setValue({ password: 'nueva1', confirm_password: 'nueva1' });
    await page.resetPassword();
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith({ id: 'recover_password' });
    expect(userData.token).toBe('member-9');
    expect(navigation.setRoot).toHaveBeenCalledWith('TabsPage');
  });

  it('does not take a reset reply without the member token for a sign-in', async () => {
    const { page, auth, userData, navigation } = setup({ [REC_PASS_EMAIL_KEY]: 'ana@example.com' });
    auth.newPassword.mockResolvedValueOnce({ ...ok, user: {} });
    page.myFormPassword.setValue({ password: 'nueva1', confirm_password: 'nueva1' });
    await page.resetPassword();
    expect(userData.token).toBeUndefined();
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(page.errorMessage()).toBe('Error de conexión a internet');
  });
});
