// The reply to the pilgrim sign-in ("login"). Every field may be absent or null; a reader
// never fails on a missing field, only the caller decides what it cannot do without.
import { looseBoolean, looseObject, looseTextOrNumber, model, readAsEmpty } from './schema';

const loose = { notAnObject: readAsEmpty };

/** The signed-in pilgrim. */
export class User extends model(
  'user',
  {
    applicantName: looseTextOrNumber('applicant_name'),
    cnicNo: looseTextOrNumber('cnic_no'),
    applicationNo: looseTextOrNumber('application_no'),
    groupLeaderApplicationNo: looseTextOrNumber('group_leader_application_no'),
    /** The URL of the pilgrim's photograph. */
    image: looseTextOrNumber('image'),
    isPrivate: looseBoolean('is_private'),
  },
  loose,
) {}

/** The bearer token of the session. */
export class Authorization extends model(
  'authorization',
  { token: looseTextOrNumber('token'), type: looseTextOrNumber('type') },
  loose,
) {}

/** A body that is not a JSON object reads as a reply with neither part. */
export class LoginResponse extends model(
  'login',
  { user: looseObject('user', User), authorization: looseObject('authorization', Authorization) },
  loose,
) {}
