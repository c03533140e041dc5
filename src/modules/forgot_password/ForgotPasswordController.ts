import { makeAutoObservable } from 'mobx';
import { TextController } from '../../core';
import { RestServices } from '../../data/api/RestServices';
import { ForgotPasswordModel } from '../../data/models/ForgotPasswordModel';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AppNavigator } from '../../navigation/AppNavigator';
import { Globals } from '../../store';
import { FormController } from '../../widgets/fields/FormController';
import { leaveStep, runRecoveryRequest, SingleFlight, UnusableReply, type RecoveryOutcome } from './recoveryRequest';

/** The e-mail step of password recovery: the address is sent, the server mails a code. */
export class ForgotPasswordController {
  readonly formKey = new FormController();
  readonly emailController = new TextController();
  isLoading = false;

  private readonly sending = new SingleFlight<RecoveryOutcome>();

  constructor() {
    makeAutoObservable<ForgotPasswordController, 'sending'>(
      this,
      { formKey: false, emailController: false, sending: false },
      { autoBind: true },
    );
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
        call: () => RestServices.instance.forgotPassword(this.emailController.text),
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
