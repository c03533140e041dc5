import { makeAutoObservable } from 'mobx';
import { TextController } from '../../core';
import { RestServices } from '../../data/api/RestServices';
import { translate } from '../../i18n';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AppNavigator } from '../../navigation/AppNavigator';
import { Globals } from '../../store';
import { AppColors, type TextRole } from '../../theme';
import { westernDigits } from '../../utils/digits';
import { FailureNotice } from '../../widgets/failureNotice';
import {
  leaveStep,
  runRecoveryRequest,
  SingleFlight,
  type RecoveryOutcome,
} from '../forgot_password/recoveryRequest';

/** How many digits the mailed code has. */
export const CODE_LENGTH = 5;

/** The look of one code box, in design units. */
export type CodeBoxLook = {
  width: number;
  height: number;
  fill: string;
  border: string;
  focusedBorder: string;
  radius: number;
  digitColor: string;
  /** The digits' step of the type scale. */
  digitType: TextRole;
};

/**
 * The code step of password recovery: the mailed code is checked for the user id of the
 * e-mail step, and the code can be sent again. The check and the resend have their own
 * loading flags and may run together.
 */
export class PinputController {
  readonly codeController = new TextController();
  isLoading = false;
  isResendLoading = false;
  readonly codeBox: CodeBoxLook = {
    width: 56,
    height: 56,
    fill: AppColors.fieldFill,
    border: AppColors.codeBoxEdge,
    focusedBorder: AppColors.brand,
    radius: 8,
    digitColor: AppColors.brand,
    digitType: 'button',
  };

  private readonly checking = new SingleFlight<RecoveryOutcome>();
  private readonly resending = new SingleFlight<RecoveryOutcome>();
  // Aborted when the step's screen is left: its request stops and its reply is not acted on.
  private readonly leaving = new AbortController();

  constructor() {
    makeAutoObservable<PinputController, 'checking' | 'resending' | 'leaving'>(
      this,
      { codeController: false, codeBox: false, checking: false, resending: false, leaving: false },
      { autoBind: true },
    );
  }

  /** Leaving the step aborts its requests still under way. */
  onClose(): void {
    this.leaving.abort();
  }

  /** Every change of the entered code; only digits are kept (Urdu and Arabic ones read as 0-9), at most five. */
  setCode(text: string): void {
    this.codeController.setText(
      westernDigits(text)
        .replace(/[^0-9]/g, '')
        .slice(0, CODE_LENGTH),
    );
  }

  /**
   * The submit button's action. A complete code is checked (a tap while the check runs does
   * nothing); anything else shows the notice that the code has five digits.
   */
  async validatePin(_context?: unknown): Promise<void> {
    if (this.codeController.text.length === CODE_LENGTH) {
      if (!this.isLoading) await this.submitPin();
      return;
    }
    FailureNotice.show(translate('invalidPin'), translate('invalidPinDesc'));
  }

  /** Checks the code; on success opens the reset step, without this step's notices. */
  submitPin(): Promise<RecoveryOutcome> {
    return this.checking.run(() =>
      runRecoveryRequest({
        name: 'verify code',
        setLoading: (loading) => {
          this.isLoading = loading;
        },
        call: () =>
          RestServices.instance.verifyCode(
            this.codeController.text,
            Globals.USER_ID_FOR_VERIFICATION,
            this.leaving.signal,
          ),
        signal: this.leaving.signal,
        notFound: ['invalidCode', 'invalidCodeDesc'],
        onSuccess: () => {
          leaveStep();
          AppNavigator.toNamed(AppRoutes.resetPassword);
        },
      }),
    );
  }

  /** The resend action: asks for the code again; nothing more is shown when it was sent. */
  async submitMailVerification(): Promise<void> {
    if (this.isResendLoading) return;
    await this.resending.run(() =>
      runRecoveryRequest({
        name: 'resend code',
        setLoading: (loading) => {
          this.isResendLoading = loading;
        },
        call: () =>
          RestServices.instance.resendCode(Globals.USER_ID_FOR_VERIFICATION, this.leaving.signal),
        signal: this.leaving.signal,
        notFound: ['invalidEmail', 'invalidEmailDesc'],
        onSuccess: () => {},
      }),
    );
  }
}
