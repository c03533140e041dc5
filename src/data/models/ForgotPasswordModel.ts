// The reply to the e-mail step of password recovery ("/forgetPassword", status 200).
import { notAReply } from './ErrorResponseModel';
import { anyJson, looseInteger, looseObject, looseText, model, readAsEmpty } from './schema';

const loose = { notAnObject: readAsEmpty };

/** The account the code was mailed for. */
export class Data extends model('data', { userId: looseInteger('user_id') }, loose) {}

/** The reply's status block; "errors" is kept exactly as sent. */
export class ForgotPasswordMeta extends model(
  'meta',
  { message: looseText('message'), status: looseInteger('status'), errors: anyJson('errors') },
  loose,
) {}

/** Fails for a body that is not a JSON object. */
export class ForgotPasswordModel extends model(
  'forgetPassword',
  { data: looseObject('data', Data), meta: looseObject('meta', ForgotPasswordMeta) },
  { notAnObject: notAReply },
) {}
