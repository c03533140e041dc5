import { makeAutoObservable } from 'mobx';
import { TextController } from '../../core';
import { RestServices } from '../../data/api/RestServices';
import { ForgotPasswordModel } from '../../data/models/ForgotPasswordModel';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AppNavigator } from '../../navigation/AppNavigator';
import { Globals } from '../../store';
import { FormController } from '../../widgets/fields/FormController';
import {
  leaveStep,
  runRecoveryRequest,
  SingleFlight,
  UnusableReply,
  type RecoveryOutcome,
} from './recoveryRequest';

/** The e-mail step of password recovery: the address is sent, the server mails a code. */
export class ForgotPasswordController {
  readonly formKey = new FormController();
  readonly emailController = new TextController();
  isLoading = false;

  private readonly sending = new SingleFlight<RecoveryOutcome>();
  // Aborted when the step's screen is left: its request stops and its reply is not acted on.
  private readonly leaving = new AbortController();

  constructor() {
    makeAutoObservable<ForgotPasswordController, 'sending' | 'leaving'>(
      this,
      { formKey: false, emailController: false, sending: false, leaving: false },
      { autoBind: true },
    );
  }

  /** Leaving the step aborts its requests still under way. */
  onClose(): void {
    this.leaving.abort();
  }

  /** The submit button's action: the address must pass its validator first. */
  async validateMail(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (!this.isLoading) await this.submitMailVerification();
  }

  /** Sends the address; on success keeps the user id for the next steps and opens the code step. */
  submitMailVerification(): Promise<RecoveryOutcome> {
    return this.sending.run(() =>
      runRecoveryRequest({
        name: 'forgot password',
        setLoading: (loading) => {
          this.isLoading = loading;
        },
        call: () =>
          RestServices.instance.forgotPassword(this.emailController.text, this.leaving.signal),
        signal: this.leaving.signal,
        notFound: ['invalidEmail', 'invalidEmailDesc'],
        onSuccess: (body) => {
          const userId = ForgotPasswordModel.fromJson(body).data?.userId;
          if (userId == null) throw new UnusableReply('replyWithoutUserId');
          Globals.USER_ID_FOR_VERIFICATION = userId;
          leaveStep();
          AppNavigator.toNamed(AppRoutes.pinput);
        },
      }),
    );
  }
}
