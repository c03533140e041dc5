// Pilgrims taking turns on one phone, for the tests of what a reply may change once the
// session it was sent in has ended. Sign-in goes through the sign-in screen's controller,
// sign-out through the store half the dashboard and the 401 check share.
import { Api, type ApiReply } from '../../src/data/api/Api';
import { LoginController } from '../../src/modules/login/LoginController';
import { clearSession, ownerHashOf, SessionStore } from '../../src/store';

export type Pilgrim = { name: string; cnic: string; applicationNo: string; token: string };

export const PILGRIM_A: Pilgrim = {
  name: 'Pilgrim A',
  cnic: '35202-1111111-1',
  applicationNo: '2025100001',
  token: 'token-of-a',
};
export const PILGRIM_B: Pilgrim = {
  name: 'Pilgrim B',
  cnic: '35202-2222222-2',
  applicationNo: '2025100002',
  token: 'token-of-b',
};
export const PILGRIM_C: Pilgrim = {
  name: 'Pilgrim C',
  cnic: '35202-3333333-3',
  applicationNo: '2025100003',
  token: 'token-of-c',
};
export const PILGRIMS = [PILGRIM_A, PILGRIM_B, PILGRIM_C];

/** The store entries of a pilgrim signed in (as the sign-in writes them). */
export function signedInEntries(pilgrim: Pilgrim): Record<string, string | boolean> {
  return {
    gstIsUserLoggedIn: true,
    accessToken: pilgrim.token,
    gstLoggedInUserName: pilgrim.name,
    gstCNIC: pilgrim.cnic,
    gstNuvaraNumber: pilgrim.applicationNo,
  };
}

/** How a copy names its owner. */
export const ownerOf = (pilgrim: Pilgrim) => ownerHashOf(pilgrim.cnic, pilgrim.applicationNo);

/** The pilgrim whose token the next request carries, by the token in the store now. */
export function pilgrimSendingNow(): Pilgrim | null {
  return PILGRIMS.find((pilgrim) => pilgrim.token === SessionStore.accessToken) ?? null;
}

export function loginReply(pilgrim: Pilgrim): ApiReply {
  return {
    status: 200,
    headers: { 'content-type': 'application/json' },
    data: {
      user: {
        applicant_name: pilgrim.name,
        cnic_no: pilgrim.cnic,
        application_no: pilgrim.applicationNo,
        image: '',
        is_private: false,
      },
      authorization: { token: pilgrim.token, type: 'bearer' },
    },
  };
}

/**
 * Answers the sign-in requests by the CNIC they carry; `hold` may delay the reply (by default
 * it comes at once). Returns the spy, for the test to restore.
 */
export function answerSignIns(
  hold: (reply: ApiReply) => Promise<ApiReply> = async (reply) => reply,
) {
  return jest.spyOn(Api.instance, 'post').mockImplementation(async (path, body) => {
    const pilgrim = PILGRIMS.find((candidate) => candidate.cnic.replace(/-/g, '') === body.cnic_no);
    if (path !== 'login' || !pilgrim)
      return { status: 404, data: { message: 'Not found' }, headers: {} };
    return hold(loginReply(pilgrim));
  });
}

/** Signs a pilgrim in on the sign-in screen; settles when the sign-in request has ended. */
export function signInThroughScreen(pilgrim: Pilgrim) {
  const screen = new LoginController();
  screen.cnicController.setText(pilgrim.cnic);
  screen.applicationNumberController.setText(pilgrim.applicationNo);
  return screen.loginToServer();
}

/** The store half of signing out. */
export const signOut = clearSession;

/** Every key and value the store holds now. */
export function storeSnapshot(): Record<string, unknown> {
  return Object.fromEntries(SessionStore.keys().map((key) => [key, SessionStore.read(key)]));
}
