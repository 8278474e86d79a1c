/*
 * Runs the start screen's e-mail sign-in, registration, and Facebook and Google sign-in. Each
 * route returns early while `submitting` is set, and hands its service request to `whileLoading`
 * together with that signal. A reply accepted by `isSignInSuccess` leads to a stored token, a
 * `signedIn` event and `openTabs`; a refusal becomes a toast. The e-mail routes emit before they
 * store the token, the social ones after, through the shared `socialSignIn`.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, output, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { SideMenuControl } from '../../core/ionic/side-menu-control';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { SegmentCustomEvent } from '@ionic/angular';
import { registerBundledIcons } from '../../core/icons';
import { emptyMessages, refreshMessages } from '../../account/field-messages';
import { formValid } from '../../account/form-valid';
import { isSignInSuccess } from '../../account/reply-checks';
import { asText } from '../../account/as-text';
import { AccountFieldComponent } from '../../account/account-field.component';
import { ScreenFeedback, toastFailure, whileLoading } from '../../account/screen-feedback';
import { AppConfig } from '../../core/app-config';
import { Navigation } from '../../core/navigation';
import type { UserGroupItem } from '../../models/user-groups-reply';
import { SocialLogin, facebookPictureUrl } from '../../platform/social-login/social-login';
import { Auth } from '../../providers/account/auth';
import { UserData } from '../../providers/user-data';
import { START_FORM_MESSAGES, createStartLoginForm, createStartRegisterForm } from './login-form.forms';

/**
 * The spelling `loggin` is also the start value of `segment` and a case in `segmentChanged`; the
 * model is typed as a plain string, so the compiler won't catch a value that no longer matches.
 */
export type StartSegment = 'loggin' | 'register';
type StartFormName = 'userLogin' | 'userRegister';

/**
 * The start screen's content: the e-mail sign-in with the social and guest buttons and the link
 * to the password recovery, and the e-mail registration with its terms box. `LoginPage` hosts it,
 * hands it the user group its registration names, and answers `guest` (the visitor registration)
 * and `signedIn` (the follow-up after a sign-in, with whether the account is new).
 */
@Component({
  selector: 'app-login-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    AccountFieldComponent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    IonCheckbox,
  ],
  templateUrl: './login-form.component.html',
  styleUrl: './login-form.component.scss',
})
export class LoginFormComponent {
  private readonly auth = inject(Auth);
  private readonly userData = inject(UserData);
  private readonly config = inject(AppConfig);
  private readonly navigation = inject(Navigation);
  /**
   * Optional, so the form can also be created outside a stack, as in its tests; `nav` is then null
   * and is passed to `navigation.push` like that.
   */
  private readonly nav = inject(StackNavComponent, { optional: true });
  private readonly menu = inject(SideMenuControl);
  private readonly social = inject(SocialLogin);
  private readonly feedback = inject(ScreenFeedback);

  /** The start screen's `segment`: "loggin" or "register". */
  readonly segment = model<string>('loggin');
  /** The start screen's `selectedgroup`: the user group a registration names, when there is one. */
  readonly selectedgroup = input<UserGroupItem | null>(null);
  /** The guest button: the host runs its visitor registration. */
  readonly guest = output<void>();
  /** After a sign-in or registration, before the new root: whether the account is new. */
  readonly signedIn = output<boolean>();

  protected readonly imgLogo = this.config.getString('kvImagenMainLogo');
  /**
   * Field initialisers run from top to bottom: the injected services have to stand above this
   * line, and the validity fields below the forms they take. The stored address is read once, when
   * the component is built.
   */
  protected readonly myLoginForm = createStartLoginForm(asText(this.userData.email));
  protected readonly myRegisterForm = createStartRegisterForm();
  protected readonly loginValid = formValid(this.myLoginForm);
  protected readonly registerValid = formValid(this.myRegisterForm);
  protected readonly errorLogin = signal(emptyMessages(START_FORM_MESSAGES));
  protected readonly errorRegister = signal(emptyMessages(START_FORM_MESSAGES));
  /** One sign-in or registration at a time. */
  protected readonly submitting = signal(false);

  constructor() {
    registerBundledIcons('logo-facebook', 'logo-google');
  }

  protected segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    if (value === 'loggin' || value === 'register') {
      this.segment.set(value);
    }
  }

  /**
   * Checks one field and passes on the messages already shown, so the signal's new value is worked
   * out from the old.
   */
  protected validateCheck(form: StartFormName, field: 'email' | 'password'): void {
    if (form === 'userLogin') {
      this.errorLogin.update((shown) => refreshMessages(this.myLoginForm, START_FORM_MESSAGES, shown, field));
    } else {
      this.errorRegister.update((shown) =>
        refreshMessages(this.myRegisterForm, START_FORM_MESSAGES, shown, field),
      );
    }
  }

  protected async loginIn(): Promise<void> {
    if (this.submitting()) {
      return;
    }
    // Submitting can come before either field was touched, so both are checked here to bring up
    // their messages. Nothing has been sent and `submitting` is unchanged.
    if (this.myLoginForm.invalid) {
      this.validateCheck('userLogin', 'email');
      this.validateCheck('userLogin', 'password');
      return;
    }
    const { email, password } = this.myLoginForm.getRawValue();
    await whileLoading(this.feedback, this.submitting, 'Iniciando sesión...', async () => {
      const reply = await this.auth.login('email', { email, password });
      if (isSignInSuccess(reply)) {
        // An e-mail sign-in is for an existing account, hence the constant false. Handlers of the
        // output run at once, before the token is stored on the next line.
        this.signedIn.emit(false);
        this.userData.token = reply.token;
        // Awaited inside the callback, so the work given to `whileLoading` ends after the root has
        // been set, not when the reply arrives.
        await this.openTabs();
      } else {
        toastFailure(this.feedback, reply);
      }
    });
  }

  protected async registerUser(): Promise<void> {
    if (this.submitting()) {
      return;
    }
    if (this.myRegisterForm.invalid) {
      this.validateCheck('userRegister', 'email');
      this.validateCheck('userRegister', 'password');
      return;
    }
    const { email, password } = this.myRegisterForm.getRawValue();
    // Read before the request starts, so a group that changes meanwhile has no effect on this
    // registration. With `{ name: 'Socios' }` the options are `{ user_group_name: 'Socios' }`;
    // with null they are empty.
    const group = this.selectedgroup();
    await whileLoading(this.feedback, this.submitting, 'Registrando...', async () => {
      const reply = await this.auth.register(email, password, group ? { user_group_name: group.name } : {});
      if (isSignInSuccess(reply)) {
        this.signedIn.emit(true);
        this.userData.refreshAllData();
        this.userData.token = reply.token;
        // The sign-in form prefills from this address when it is built; the blank picture below
        // keeps an earlier one from staying with the new account.
        this.userData.email = email;
        this.userData.profileImg = '';
        await this.openTabs();
      } else {
        toastFailure(this.feedback, reply);
      }
    });
  }

  /**
   * The plugin steps come before `whileLoading`, so its loading text covers the service request
   * alone; `doGoogleLogin` runs both inside.
   */
  protected async doFbLogin(): Promise<void> {
    if (this.submitting()) {
      return;
    }
    let userId: string;
    let profile: Awaited<ReturnType<SocialLogin['facebookProfile']>>;
    try {
      // The login comes first: it opens the session that the profile request needs and supplies
      // the user id for both `facebook_id` and the picture address. If either step fails, the
      // catch logs it and no request is sent.
      userId = (await this.social.facebookLogin(['public_profile', 'email'])).userId;
      profile = await this.social.facebookProfile('/me?fields=first_name,last_name,age_range,gender,email');
    } catch (error) {
      console.log('Error logging into Facebook', error);
      return;
    }
    await whileLoading(this.feedback, this.submitting, 'Iniciando sesión...', () =>
      this.socialSignIn('facebook', {
        email: asText(profile.email),
        facebook_id: userId,
        image_url: facebookPictureUrl(userId),
        name: asText(profile.first_name),
        last_name: asText(profile.last_name),
      }),
    );
  }

  protected async doGoogleLogin(): Promise<void> {
    if (this.submitting()) {
      return;
    }
    await whileLoading(this.feedback, this.submitting, 'Iniciando sesión...', async () => {
      let account: Awaited<ReturnType<SocialLogin['googleLogin']>>;
      // The try covers the plugin call alone, so a failing service request isn't logged as a
      // Google error. Returning from the catch ends the callback normally.
      try {
        account = await this.social.googleLogin({
          webClientId: this.config.getString('kvGPappId'),
          offline: true,
          scopes: '',
        });
      } catch (error) {
        console.log('Error logging into Google', error);
        return;
      }
      await this.socialSignIn('googleplus', {
        email: account.email,
        google_id: account.userId,
        image_url: account.imageUrl,
        name: account.givenName,
        last_name: account.familyName,
      });
    });
  }

  protected visitorLogin(): void {
    this.guest.emit();
  }

  protected recoverPasswordView(): void {
    void this.navigation.push(this.nav, 'RecoverPasswordPage');
  }

  protected openTermsView(): void {
    void this.navigation.push(this.nav, 'TermsAndConditionsPage');
  }

  /**
   * Has no guard or loading text of its own: both callers run it inside `whileLoading`.
   */
  private async socialSignIn(
    kind: 'facebook' | 'googleplus',
    credentials: Parameters<Auth['login']>[1],
  ): Promise<void> {
    const reply = await this.auth.login(kind, credentials);
    if (isSignInSuccess(reply)) {
      this.userData.token = reply.token;
      // The strict comparison turns a missing `is_new` into false, so the event carries a real
      // boolean.
      this.signedIn.emit(reply.is_new === true);
      await this.openTabs();
    } else {
      toastFailure(this.feedback, reply);
    }
  }

  /**
   * The menu is switched on before the root changes; if `enable` rejected, `setRoot` wouldn't run.
   */
  private async openTabs(): Promise<void> {
    await this.menu.enable(true, 'myMenu');
    await this.navigation.setRoot('TabsPage');
  }
}
