import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SideMenuControl } from '../../core/ionic/side-menu-control';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { registerBundledIcons } from '../../core/icons';
import { Subscription } from 'rxjs';
import { emptyMessages, refreshMessages } from '../../account/field-messages';
import { formValid } from '../../account/form-valid';
import { failureMessage, isResetSuccess } from '../../account/reply-checks';
import { isSuccess } from '../../models/status-reply';
import { AccountFieldComponent } from '../../account/account-field.component';
import { ScreenFeedback, whileLoading } from '../../account/screen-feedback';
import { AppConfig } from '../../core/app-config';
import { Navigation } from '../../core/navigation';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { Auth } from '../../providers/account/auth';
import { CountlyEvents } from '../../providers/countly-events';
import { UserData } from '../../providers/user-data';
import {
  RECOVER_MESSAGES,
  createCodeForm,
  createEmailForm,
  createNewPasswordForm,
} from './recover-password.forms';

/** Storage key of the e-mail whose recovery code was last requested. */
export const REC_PASS_EMAIL_KEY = '_rec_pass_email';

export type RecoverStep = 'email' | 'code' | 'password';
type RecoverFormName = 'email' | 'code' | 'password';

/** Password recovery by a code sent by e-mail: e-mail, code, new password, on one screen. */
@Component({
  selector: 'page-recover-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    AccountFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonText,
  ],
  templateUrl: './recover-password.page.html',
  styleUrl: './recover-password.page.scss',
})
export class RecoverPasswordPage implements OnInit, OnDestroy {
  private readonly auth = inject(Auth);
  private readonly userData = inject(UserData);
  private readonly storage = inject(KeyValueStorage);
  private readonly countly = inject(CountlyEvents);
  private readonly config = inject(AppConfig);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(StackNavComponent, { optional: true });
  private readonly menu = inject(SideMenuControl);
  private readonly platform = inject(Platform);
  private readonly feedback = inject(ScreenFeedback);

  protected readonly recoverStep = signal<RecoverStep>('email');
  protected readonly email = signal('');
  private code = '';
  protected readonly errorMessage = signal('');
  protected readonly imgLogo = this.config.getString('kvImagenLogo');
  private readonly emailLS = this.storage.getItem(REC_PASS_EMAIL_KEY) ?? '';

  protected readonly myFormEmail = createEmailForm(this.emailLS);
  protected readonly myFormCode = createCodeForm();
  protected readonly myFormPassword = createNewPasswordForm();
  protected readonly emailValid = formValid(this.myFormEmail);
  protected readonly codeValid = formValid(this.myFormCode);
  protected readonly passwordValid = formValid(this.myFormPassword);
  protected readonly errorEmail = signal(emptyMessages(RECOVER_MESSAGES.email));
  protected readonly errorCode = signal(emptyMessages(RECOVER_MESSAGES.code));
  protected readonly errorPassword = signal(emptyMessages(RECOVER_MESSAGES.password));
  /** One request at a time. */
  protected readonly submitting = signal(false);

  private backButton: Subscription | null = null;

  constructor() {
    registerBundledIcons('arrow-back');
  }

  ngOnInit(): void {
    if (this.emailLS !== '') {
      this.email.set(this.emailLS);
      this.recoverStep.set('code');
    }
    this.countly.countlyrecordView({ name: 'recover_password' });
  }

  ionViewDidEnter(): void {
    void this.platform.ready().then(() => {
      this.backButton?.unsubscribe();
      this.backButton = this.platform.backButton.subscribeWithPriority(100, () => this.btnBackAction());
    });
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** Refreshes one field's message, or every field of the step's form with `'all'`. */
  protected validateCheck(form: RecoverFormName, field: string): void {
    if (form === 'email') {
      this.errorEmail.update((shown) =>
        refreshMessages(this.myFormEmail, RECOVER_MESSAGES.email, shown, field as 'email' | 'all'),
      );
    } else if (form === 'code') {
      this.errorCode.update((shown) =>
        refreshMessages(this.myFormCode, RECOVER_MESSAGES.code, shown, field as 'code' | 'all'),
      );
    } else {
      this.errorPassword.update((shown) =>
        refreshMessages(
          this.myFormPassword,
          RECOVER_MESSAGES.password,
          shown,
          field as 'password' | 'confirm_password' | 'all',
        ),
      );
    }
  }

  /** Asks for a code (also the resend of the code step). */
  protected async sendEmail(): Promise<void> {
    if (this.submitting()) {
      return;
    }
    this.errorMessage.set('');
    if (this.myFormEmail.invalid) {
      this.validateCheck('email', 'all');
      return;
    }
    const email = this.myFormEmail.getRawValue().email;
    await whileLoading(this.feedback, this.submitting, 'Enviando correo...', async () => {
      const reply = await this.auth.recoverPassword(email);
      if (isSuccess(reply)) {
        this.email.set(email);
        this.storage.setItem(REC_PASS_EMAIL_KEY, email);
        this.recoverStep.set('code');
      } else {
        this.errorMessage.set(failureMessage(reply));
      }
    });
  }

  protected async sendCode(): Promise<void> {
    if (this.submitting()) {
      return;
    }
    this.errorMessage.set('');
    if (this.myFormCode.invalid) {
      this.validateCheck('code', 'all');
      return;
    }
    const code = this.myFormCode.getRawValue().code;
    await whileLoading(this.feedback, this.submitting, 'Verificando código...', async () => {
      const reply = await this.auth.checkCode(this.email(), code);
      if (isSuccess(reply)) {
        this.code = code;
        this.recoverStep.set('password');
      } else {
        this.errorMessage.set(failureMessage(reply));
      }
    });
  }

  protected async resetPassword(): Promise<void> {
    if (this.submitting()) {
      return;
    }
    this.errorMessage.set('');
    if (this.myFormPassword.invalid) {
      this.validateCheck('password', 'all');
      return;
    }
    const password = this.myFormPassword.getRawValue().password;
    await whileLoading(this.feedback, this.submitting, 'Guardando..', async () => {
      const reply = await this.auth.newPassword(this.email(), this.code, password);
      if (isResetSuccess(reply)) {
        this.countly.countlySendEventDetails({ id: 'recover_password' });
        this.userData.token = reply.user.remember_token;
        await this.menu.enable(true, 'myMenu');
        await this.navigation.setRoot('TabsPage');
      } else {
        this.errorMessage.set(failureMessage(reply));
      }
    });
  }

  /** Back one step; from the first step, off the screen. Values and the error line stay. */
  protected btnBackAction(): void {
    const step = this.recoverStep();
    if (step === 'password') {
      this.recoverStep.set('code');
    } else if (step === 'code') {
      this.recoverStep.set('email');
    } else if (this.nav) {
      void this.nav.canGoBack().then((can) => (can ? this.nav?.pop() : false));
    }
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }
}
