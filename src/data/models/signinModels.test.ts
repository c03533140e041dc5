/*
 * Feeds decoded JSON to the `fromJson` of the sign-in, e-mail step and 422 error models, then
 * checks single fields or compares `toJson()` with the input. Complete replies must come back
 * equal, while a missing or misfitting value reads as null instead of throwing. The error reply is
 * the exception to the round trip, as it drops what is not a list.
 */
import { ErrorResponseModel } from './ErrorResponseModel';
import { ForgotPasswordModel } from './ForgotPasswordModel';
import { LoginResponse } from './LoginResponse';

describe('sign-in and recovery reply models', () => {
  it('write a full sign-in reply back under the same keys, nested objects included', () => {
    const json = {
      user: {
        applicant_name: 'Fatima Bibi',
        cnic_no: '35202-7654321-2',
        application_no: '2025104234',
        group_leader_application_no: '2025104233',
        image: null,
        is_private: false,
      },
      authorization: { token: 'abc', type: 'bearer' },
    };
    expect(LoginResponse.fromJson(json).toJson()).toEqual(json);
  });

  it('read missing parts of a sign-in reply as absent, and numbers as their text', () => {
    const model = LoginResponse.fromJson({ user: { application_no: 2025104233 } });
    expect(model.authorization).toBeNull();
    expect(model.user?.applicationNo).toBe('2025104233');
    expect(model.user?.applicantName).toBeNull();
    // A bare text is no JSON object, yet it is read like a reply without a user.
    expect(LoginResponse.fromJson('<html>').user).toBeNull();
  });

  it('keep the e-mail step reply, its "errors" unchanged', () => {
    const json = {
      data: { user_id: 101 },
      meta: { message: 'Sent.', status: 200, errors: { any: 'thing' } },
    };
    const model = ForgotPasswordModel.fromJson(json);
    expect(model.data?.userId).toBe(101);
    expect(model.toJson()).toEqual(json);
    // No conversion in this direction: the text '101' gives null, whereas the number sent as
    // application_no above became its text.
    expect(ForgotPasswordModel.fromJson({ data: { user_id: '101' } }).data?.userId).toBeNull();
  });

  it('list the field errors of a 422 in the order sent, lists only', () => {
    const model = ErrorResponseModel.fromJson({
      data: [1],
      meta: {
        message: 'Invalid.',
        status: 422,
        errors: { password: ['Too short.', 'Not confirmed.'], note: 'x', email: ['Bad.'] },
      },
    });
    expect(model.meta?.errors?.entries).toEqual([
      ['password', ['Too short.', 'Not confirmed.']],
      ['email', ['Bad.']],
    ]);
    // The first text of the first list kept; `password` was sent before `email`.
    expect(model.meta?.errors?.firstText).toBe('Too short.');
    // `toEqual` ignores key order, so only the `entries` check above holds the order; here `note`
    // must be gone.
    expect(model.toJson()).toEqual({
      data: [1],
      meta: {
        message: 'Invalid.',
        status: 422,
        errors: { password: ['Too short.', 'Not confirmed.'], email: ['Bad.'] },
      },
    });
  });
});
