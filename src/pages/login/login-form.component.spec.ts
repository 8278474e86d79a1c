import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { ScreenFeedback } from '../../account/screen-feedback';
import { AppConfig } from '../../core/app-config';
import { Navigation } from '../../core/navigation';
import { SocialLogin } from '../../platform/social-login';
import { Auth } from '../../providers/auth';
import { UserData } from '../../providers/user-data';
import { LoginFormComponent } from './login-form.component';

interface FormDriver {
  myLoginForm: LoginFormComponent['myLoginForm'];
  myRegisterForm: LoginFormComponent['myRegisterForm'];
  selectedgroup(): { name: string } | null;
  ngOnInit(): void;
  loginIn(): Promise<void>;
  registerUser(): Promise<void>;
  doGoogleLogin(): Promise<void>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const signedIn = { status: 'success', message: '', token: 'tok', user: {}, is_new: false };

function setup() {
  const auth = {
    login: vi.fn(async (): Promise<unknown> => signedIn),
    register: vi.fn(async (): Promise<unknown> => ({ ...signedIn, is_new: true })),
    getGroups: vi.fn(async (): Promise<unknown> => ({ data: [{ name: 'Socios' }, { name: 'Otros' }] })),
  };
  const calls: string[] = [];
  const userData = {
    email: 'ana@example.com' as unknown,
    set token(value: string) {
      calls.push(`token ${value}`);
    },
    set profileImg(value: string) {
      calls.push(`picture "${value}"`);
    },
    refreshAllData: () => calls.push('refresh'),
  };
  const navigation = { setRoot: vi.fn(async (name: string) => calls.push(`root ${name}`)), push: vi.fn() };
  const social = { googleLogin: vi.fn(async () => Promise.reject(new Error('not available'))) };
  const feedback = { toast: vi.fn(), loading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Auth, useValue: auth },
      { provide: UserData, useValue: userData },
      { provide: Navigation, useValue: navigation },
      { provide: SocialLogin, useValue: social },
      { provide: ScreenFeedback, useValue: feedback },
      { provide: AppConfig, useValue: { getString: () => '' } },
      { provide: MenuController, useValue: { enable: vi.fn(async () => calls.push('menu')) } },
    ],
  });
  const form = TestBed.runInInjectionContext(() => new LoginFormComponent());
  (form as unknown as { signedIn: { subscribe(fn: (v: boolean) => void): void } }).signedIn.subscribe(
    (isNew) => calls.push(`signed in, new: ${isNew}`),
  );
  return { form: form as unknown as FormDriver, auth, calls, feedback };
}

describe('LoginFormComponent', () => {
  it('sends one sign-in at a time', async () => {
    const { form, auth } = setup();
    form.myLoginForm.controls.password.setValue('secret');
    const held = deferred<unknown>();
    auth.login.mockReturnValueOnce(held.promise);
    const first = form.loginIn();
    await form.loginIn();
    held.resolve({ status: 'error', message: 'No' });
    await first;
    expect(auth.login).toHaveBeenCalledTimes(1);
  });

  it('registers with the first user group, then follows the steps in order', async () => {
    const { form, auth, calls } = setup();
    form.ngOnInit();
    await vi.waitFor(() => expect(form.selectedgroup()).toEqual({ name: 'Socios' }));
    form.myRegisterForm.patchValue({ email: 'nueva@example.com', password: 'secreto' });
    await form.registerUser();
    expect(auth.register).toHaveBeenCalledWith('nueva@example.com', 'secreto', { user_group_name: 'Socios' });
    expect(calls).toEqual([
      'signed in, new: true',
      'refresh',
      'token tok',
      'picture ""',
      'menu',
      'root TabsPage',
    ]);
  });

  it('writes a refused Google sign-in to the console only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { form, auth, feedback } = setup();
    await form.doGoogleLogin();
    expect(log).toHaveBeenCalled();
    expect(auth.login).not.toHaveBeenCalled();
    expect(feedback.toast).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
