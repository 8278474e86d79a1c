/*
 * Lets a visitor register or sign in by e-mail and then go on to the profile or the page below.
 * Both actions follow the same path: stop if a request is running, show the messages if the form
 * is invalid, otherwise hand the request to send. That method stores the token of a successful
 * reply, reports the event and navigates, or passes the failed reply on for a toast. The
 * submitting signal is shared by both forms, so a running sign-in also blocks a registration.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SegmentCustomEvent } from '@ionic/angular';
import { emptyMessages, refreshMessages } from '../../account/field-messages';
import { formValid } from '../../account/form-valid';
import { isSignInSuccess } from '../../account/reply-checks';
import { AccountFieldComponent } from '../../account/account-field.component';
import { ScreenFeedback, toastFailure, whileLoading } from '../../account/screen-feedback';
import { Navigation } from '../../core/navigation';
import { DeviceIdentity } from '../../platform/storage/device-identity';
import { Auth } from '../../providers/account/auth';
import { CountlyEvents } from '../../providers/countly-events';
import { Favorites } from '../../providers/clients/favorites';
import { UserData } from '../../providers/user-data';
import {
  LINK_ACCOUNT_MESSAGES,
  LinkAccountField,
  createLoginForm,
  createRegisterForm,
} from './link-account.forms';

type LinkSegment = 'register' | 'loggin';
/**
 * Tells validateCheck which form to refresh, independently of the segment on show.
 */
type LinkFormName = 'userLogin' | 'userRegister';

/** Registration and e-mail sign-in of a visitor; after either the visitor goes on to the profile. */
@Component({
  selector: 'page-link-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    AccountFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButtonComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './link-account.page.html',
  styleUrl: './link-account.page.scss',
})
export class LinkAccountPage implements OnInit {
  private readonly authWS = inject(Auth);
  private readonly favoritesWS = inject(Favorites);
  private readonly userData = inject(UserData);
  private readonly countly = inject(CountlyEvents);
  private readonly device = inject(DeviceIdentity);
  private readonly navigation = inject(Navigation);
  /**
   * Null when no stack surrounds the screen; goProfile then uses the tab container and detectStack
   * reports false.
   */
  private readonly nav = inject(StackNavComponent, { optional: true });
  private readonly feedback = inject(ScreenFeedback);

  /** `LoginNavParams`: a true `error` toasts `message` when the screen opens. */
  readonly error = input<boolean | undefined>(undefined);
  readonly message = input<string | undefined>(undefined);

  protected readonly segment = signal<LinkSegment>('register');
  /**
   * Reads userData, so it must stay below that field: initialisers run in order. A missing e-mail
   * becomes ''.
   */
  protected readonly myLoginForm = createLoginForm(String(this.userData.email ?? ''));
  protected readonly myRegisterForm = createRegisterForm();
  protected readonly loginValid = formValid(this.myLoginForm);
  protected readonly registerValid = formValid(this.myRegisterForm);
  /**
   * Kept apart from the registration messages so that checking one form leaves the other's texts
   * alone.
   */
  protected readonly errorLogin = signal(emptyMessages(LINK_ACCOUNT_MESSAGES));
  protected readonly errorRegister = signal(emptyMessages(LINK_ACCOUNT_MESSAGES));
  protected readonly countries = signal<readonly string[]>([]);
  protected readonly occupations = this.favoritesWS.getOccupations();
  protected readonly categories = this.favoritesWS.getCategories();
  /** One request at a time: set from the send until its reply is handled. */
  protected readonly submitting = signal(false);
  /** Whether the screen sits above another page of its stack (then the header shows the back button). */
  protected readonly pushed = signal(false);

  constructor() {
    // Not awaited, so the country list stays empty until the reply arrives.
    void this.loadCountries();
  }

  /**
   * The inputs are not yet bound in the constructor, so the opening toast waits until here.
   */
  ngOnInit(): void {
    this.showOpeningMessage();
  }

  /**
   * Ionic calls this on every entry, so the answer is renewed when the visitor comes back to the
   * screen.
   */
  ionViewWillEnter(): void {
    void this.detectStack();
  }

  /** The country select's labels, taken once when the screen is created. */
  private async loadCountries(): Promise<void> {
    this.countries.set(await this.authWS.getCountries());
  }

  protected segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // The event's value type is wider than LinkSegment; anything else leaves the segment as it is.
    if (value === 'register' || value === 'loggin') {
      this.segment.set(value);
    }
  }

  /** Refreshes one field's message (or all, with `'all'`) of the named form. */
  protected validateCheck(form: LinkFormName, field: LinkAccountField | 'all'): void {
    // The messages already shown go in with the form, so a check of one field can keep the others.
    if (form === 'userLogin') {
      this.errorLogin.update((shown) =>
        refreshMessages(this.myLoginForm, LINK_ACCOUNT_MESSAGES, shown, field),
      );
    } else {
      this.errorRegister.update((shown) =>
        refreshMessages(this.myRegisterForm, LINK_ACCOUNT_MESSAGES, shown, field),
      );
    }
  }

  protected async loginIn(): Promise<void> {
    if (this.submitting()) {
      return;
    }
    // Asking for 'all' covers fields the visitor has not touched yet, so everything missing is
    // named at once.
    if (this.myLoginForm.invalid) {
      this.validateCheck('userLogin', 'all');
      return;
    }
    const { email, password } = this.myLoginForm.getRawValue();
    // Passed as a function so that the request starts inside send, under its loading notice.
    await this.send('Loading...', () => this.authWS.login('email', { email, password }));
  }

  protected async registerUser(): Promise<void> {
    if (this.submitting()) {
      return;
    }
    if (this.myRegisterForm.invalid) {
      this.validateCheck('userRegister', 'all');
      return;
    }
    // The values are taken before the device id is awaited, so later typing doesn't change what is
    // sent.
    const extraData = this.myRegisterForm.getRawValue();
    await this.send('Creating Account...', async () => {
      // The id lookup is part of the request and so falls under the same loading notice and lock.
      const uuid = await this.device.getId();
      return this.authWS.register(null, null, { uuid, type: 'email', extraData });
    });
  }

  /** Pushes the terms on this screen's stack (no control of this screen offers it). */
  protected openTermsView(): void {
    void this.navigation.push(this.nav, 'TermsAndConditionsPage');
  }

  /**
   * Runs either request and handles its reply inside whileLoading, so storing the token and
   * navigating belong to the guarded work.
   */
  private async send(loadingText: string, request: () => Promise<unknown>): Promise<void> {
    await whileLoading(this.feedback, this.submitting, loadingText, async () => {
      const reply = await request();
      // A success status without a token is refused here and ends in the failure branch.
      if (isSignInSuccess(reply)) {
        // Stored before navigating, so the page shown next already finds the token.
        this.userData.token = reply.token;
        this.registerCountly();
        await this.goProfile();
      } else {
        toastFailure(this.feedback, reply);
      }
    });
  }

  /**
   * A loginType of 'email' gives the segment { type: 'type', name: 'email' }; an unset one gives
   * an empty name.
   */
  private registerCountly(): void {
    this.countly.countlySendEventDetails({
      id: 'visitor_register',
      segments: [{ type: 'type', name: this.userData.loginType ?? '' }],
    });
  }

  /** Back to the page whose request needed an account, or the tab container showing the profile. */
  private async goProfile(): Promise<void> {
    if (this.nav && (await this.nav.canGoBack())) {
      await this.nav.pop();
      return;
    }
    await this.navigation.setRoot('TabsPage', {
      tabIndex: null,
      component: 'ProfilePage',
      title: 'Tu perfil',
    });
  }

  /**
   * A message without error set to true stays silent, and so does an error without text.
   */
  private showOpeningMessage(): void {
    const message = this.message();
    if (this.error() === true && message) {
      void this.feedback.toast(message);
    }
  }

  private async detectStack(): Promise<void> {
    // Without a stack there is nothing to go back to, so the answer is false without asking.
    this.pushed.set(this.nav ? await this.nav.canGoBack() : false);
  }
}
