import { makeAutoObservable } from 'mobx';
import { TextController } from '../../core';
import { RestServices } from '../../data/api/RestServices';
import { translate } from '../../i18n';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AppNavigator } from '../../navigation/AppNavigator';
import { Globals } from '../../store';
import { FailureNotice } from '../../widgets/failureNotice';
import { Snackbars } from '../../overlay/Snackbars';
import {
  leaveStep,
  runRecoveryRequest,
  SingleFlight,
  type RecoveryOutcome,
} from '../forgot_password/recoveryRequest';

/** A new password needs more characters than this. */
export const MIN_PASSWORD_LENGTH_EXCLUSIVE = 5;

/** The last step of password recovery: the new password, twice. */
export class ResetPasswordController {
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  isLoading = false;

  private readonly sending = new SingleFlight<RecoveryOutcome>();
  // Aborted when the step's screen is left: its request stops and its reply is not acted on.
  private readonly leaving = new AbortController();

  constructor() {
    makeAutoObservable<ResetPasswordController, 'sending' | 'leaving'>(
      this,
      {
        passwordController: false,
        confirmPasswordController: false,
        sending: false,
        leaving: false,
      },
      { autoBind: true },
    );
  }

  /** Leaving the step aborts its requests still under way. */
  onClose(): void {
    this.leaving.abort();
  }

  /** The button's action: both passwords long enough and equal, or a notice saying which is not. */
  async validatePassword(_context?: unknown): Promise<void> {
    const password = this.passwordController.text;
    const confirmation = this.confirmPasswordController.text;
    if (
      password.length > MIN_PASSWORD_LENGTH_EXCLUSIVE &&
      confirmation.length > MIN_PASSWORD_LENGTH_EXCLUSIVE
    ) {
      if (password === confirmation) {
        if (!this.isLoading) await this.resetPassword();
      } else {
        FailureNotice.show(translate('wrongPassword'), translate('wrongPasswordDesc'));
      }
      return;
    }
    FailureNotice.show(translate('invalidPassword'), translate('invalidPasswordDesc'));
  }

  /**
   * Sends the new password; on success says so (this step's notices gone first) and replaces
   * this screen by the sign-in screen.
   */
  resetPassword(): Promise<RecoveryOutcome> {
    return this.sending.run(() =>
      runRecoveryRequest({
        name: 'reset password',
        setLoading: (loading) => {
          this.isLoading = loading;
        },
        call: () =>
          RestServices.instance.resetPassword(
            Globals.USER_ID_FOR_VERIFICATION,
            this.passwordController.text,
            this.confirmPasswordController.text,
            this.leaving.signal,
          ),
        signal: this.leaving.signal,
        notFound: ['invalidCode', 'invalidCodeDesc'],
        onSuccess: () => {
          leaveStep();
          Snackbars.success(translate('successfullyReset'), translate('successfullyResetDesc'));
          AppNavigator.offNamed(AppRoutes.login);
        },
      }),
    );
  }
}
