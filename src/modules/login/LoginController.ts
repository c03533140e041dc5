import { makeAutoObservable } from 'mobx';
import { TextController } from '../../core';
import { runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { EarlyLoads } from '../../data/api/earlyLoads';
import { RestServices } from '../../data/api/RestServices';
import { LoginResponse } from '../../data/models/LoginResponse';
import { localeState, translate } from '../../i18n';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AppNavigator } from '../../navigation/AppNavigator';
import { LinkEvents } from '../../navigation/linkEvents';
import {
  forgetSignInNumbers,
  isRemembered,
  PilgrimCopies,
  SessionGeneration,
  SessionStore,
  StoreKeys,
} from '../../store';
import { AppUtils } from '../../utils/AppUtils';
import { FormController } from '../../widgets/fields/FormController';
import { changeLanguage, toggleLanguage } from '../../widgets/language/languageToggle';
import { Snackbars } from '../../overlay/Snackbars';

/** The application number must have at least this many characters before signing in. */
export const MIN_APPLICATION_NUMBER_LENGTH = 2;

/** A reply that says "success" but cannot start a session. */
class UnusableSignInReply extends Error {
  constructor(missing: string) {
    super(`The sign-in reply has no ${missing}.`);
    this.name = 'UnusableSignInReply';
  }
}

// The numbers of the last sign-in, when the pilgrim asked for them to be remembered.
const rememberedText = (key: string) =>
  isRemembered() ? (SessionStore.readString(key) ?? '') : '';

/**
 * The pilgrim sign-in. A new controller is made on every visit of the screen, so the fields
 * start from the numbers of the last successful sign-in when "Remember me" was ticked, and
 * empty otherwise. The numbers typed are sent only to the portal and never written to the
 * debug log.
 */
export class LoginController {
  /** The form whose two fields are validated together. */
  readonly formKey = new FormController();
  readonly cnicController = new TextController(rememberedText(StoreKeys.cnic));
  readonly applicationNumberController = new TextController(
    rememberedText(StoreKeys.applicationNumber),
  );
  isLoading = false;
  /** The "Remember me" box, as it was last left (stored at once on every tap). */
  rememberMe = isRemembered();
  /** Whether the application number is long enough to try. */
  isFieldsValid = false;

  // The request under way, also before its loading flag is raised (the connectivity check
  // comes first), so a quick second tap cannot send the numbers twice.
  private pending: Promise<RequestOutcome> | null = null;
  // Aborted when the screen is left: a sign-in under way then stops, and its reply, should it
  // still come, signs nobody in.
  private readonly leaving = new AbortController();

  constructor() {
    makeAutoObservable<LoginController, 'pending' | 'leaving'>(
      this,
      {
        formKey: false,
        cnicController: false,
        applicationNumberController: false,
        pending: false,
        leaving: false,
      },
      { autoBind: true },
    );
    this.checkValidation();
  }

  /**
   * Leaving the screen without signing in drops the link that led here, and a sign-in still
   * under way is aborted: backing out of the screen never opens the dashboard.
   */
  onClose(): void {
    this.leaving.abort();
    LinkEvents.signInAbandoned();
  }

  /** The app's language code ("en" while none is set); views that read it redraw when it changes. */
  get lang(): string {
    return localeState.languageCode;
  }

  /** Recomputes whether the sign-in button is active (on every edit of either field). */
  checkValidation(): void {
    this.isFieldsValid =
      this.applicationNumberController.text.length >= MIN_APPLICATION_NUMBER_LENGTH;
  }

  /**
   * Flips "Remember me" and stores it. Unticking also forgets the numbers kept from an
   * earlier sign-in; a sign-in still stores its own, for the profile while signed in.
   */
  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
    void SessionStore.write(StoreKeys.rememberMe, this.rememberMe);
    if (!this.rememberMe) forgetSignInNumbers();
  }

  /** The sign-in button's action. Resolves when the request it started (if any) has ended. */
  async validateLogin(): Promise<void> {
    AppUtils.hideKeyboard();
    if (!this.formKey.validate()) return;
    if (this.isFieldsValid) {
      if (!this.isLoading) await this.loginToServer();
      return;
    }
    this.isLoading = false;
    Snackbars.error(translate('emptyFields'), translate('emptyFieldsDesc'));
  }

  /**
   * Sends the numbers and, on success, stores the session and opens the dashboard. Every
   * failure lowers the loading flag and keeps what was typed; the reply check and the request
   * sequence show what went wrong.
   */
  loginToServer(): Promise<RequestOutcome> {
    if (this.pending) return this.pending;
    const cnic = this.cnicController.text.replace(/-/g, '');
    const applicationNumber = this.applicationNumberController.text;
    const request = runStandardRequest<LoginResponse>({
      name: 'sign-in',
      variant: 'signIn',
      setLoading: (loading) => {
        this.isLoading = loading;
      },
      call: () => RestServices.instance.login(cnic, applicationNumber, this.leaving.signal),
      read: LoginResponse.fromJson,
      onSuccess: (reply) => this.startSession(reply),
      signal: this.leaving.signal,
    });
    this.pending = request;
    const done = () => {
      if (this.pending === request) this.pending = null;
    };
    void request.then(done, done);
    return request;
  }

  /** The toggle's tap: English goes to Urdu, anything else to English. */
  onLanguageTap(): void {
    toggleLanguage(this);
  }

  /** Switches the app's language at once and stores it for the next start. */
  changeLanguage(languageCode: string, countryCode: string): void {
    changeLanguage(languageCode, countryCode);
  }

  // Writes the session in its fixed order, without waiting for the writes to be persisted.
  // A reply without its user or its token starts no session and writes nothing (what names a
  // pilgrim is kept only while he is signed in): he stays on this screen and can try again.
  private startSession(reply: LoginResponse): void {
    const user = reply.user;
    if (!user) throw new UnusableSignInReply('user');
    const token = reply.authorization?.token;
    if (!reply.authorization) throw new UnusableSignInReply('authorization');
    if (!token) throw new UnusableSignInReply('token');
    void SessionStore.write(StoreKeys.loggedInUserName, user.applicantName ?? '');
    void SessionStore.write(StoreKeys.cnic, user.cnicNo ?? '');
    // A reply without the flag leaves it absent, never the previous pilgrim's.
    if (user.isPrivate !== null) void SessionStore.write(StoreKeys.isPrivate, user.isPrivate);
    else void SessionStore.remove(StoreKeys.isPrivate);
    void SessionStore.write(StoreKeys.applicationNumber, user.applicationNo ?? '');
    // This key holds the photograph's URL.
    void SessionStore.write(StoreKeys.photoUrl, user.image ?? '');
    void SessionStore.write(StoreKeys.accessToken, token);
    void SessionStore.write(StoreKeys.isUserLoggedIn, true);
    // The pilgrim's session begins: replies to requests sent before it are not theirs, and
    // what an earlier pilgrim left (a complaint kept across a 401) is not theirs either.
    SessionGeneration.next({ abortInFlight: false });
    void PilgrimCopies.removeAllBut(PilgrimCopies.ownerNow());
    // The home screen's requests leave now, in the new session, while the dashboard is built.
    EarlyLoads.sendHome();
    AppNavigator.offNamed(AppRoutes.dashboard);
    // A link that sent the pilgrim here opens its screen above the dashboard.
    LinkEvents.afterSignIn();
  }
}
