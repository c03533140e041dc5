/*
 * Feeds made-up replies to the reply check and compares two things each time: the result it
 * resolves to and the snackbars it put on screen. The result tells the caller whether to go on,
 * while the snackbars are what the pilgrim sees, so a case that checks one usually checks the
 * other. Cases run from accepted statuses, through accepted ones whose body refuses, to failing
 * statuses and bodies that cannot be read. Texts are compared in full, mostly in English and twice
 * in Urdu.
 */
import { checkingRepliesSignedIn, RED, reply, shown } from '../../../tests/support/replyChecks';
import { localeState } from '../../i18n';
import { ApiResponse } from './ApiResponse';

checkingRepliesSignedIn();

describe('accepted replies', () => {
  it.each([200, 201])('%i is a success carrying the reply unchanged, with nothing shown', async (status) => {
    const sent = reply(status, { data: [] });
    await expect(ApiResponse.checkAPIResponse(sent)).resolves.toEqual({ success: true, reply: sent });
    expect(shown()).toEqual([]);
  });
});

describe('accepted statuses whose body says "status": false', () => {
  // The second row has no message in its body, so the general text stands in for it.
  it.each<[number, unknown, string]>([
    [200, { status: false, message: 'Complaint could not be registered.' }, 'Complaint could not be registered.'],
    [201, { status: false }, 'Your request could not be completed. Please try again.'],
  ])('%i is a refusal with its message', async (status, data, message) => {
    await expect(ApiResponse.checkAPIResponse(reply(status, data))).resolves.toEqual({ success: false, value: false });
    expect(shown()).toEqual([{ title: 'Something went wrong', message, background: RED, position: 'bottom' }]);
  });

  // Only the boolean false in a JSON object counts as a refusal. The number 0 is not equal to
  // false under the strict comparison, and a list is not looked into even when its first entry
  // says "status": false.
  it.each<[string, unknown]>([
    ['"status": true', { status: true, data: [] }],
    ['a status that is not a boolean', { status: 0, data: [] }],
    ['a list', [{ status: false }]],
  ])('%s is a success', async (_name, data) => {
    const sent = reply(200, data);
    await expect(ApiResponse.checkAPIResponse(sent)).resolves.toEqual({ success: true, reply: sent });
    expect(shown()).toEqual([]);
  });
});

describe('failing statuses', () => {
  // Only 400 and 422 take their text from the reply here. 404 and the 5xx statuses use fixed
  // texts, so "Not found" and "Gateway Timeout" are never shown. For 422 the message is turned
  // into text whatever its type: absent gives "null" and 42 gives "42".
  it.each<[string, number, unknown, string, string]>([
    ['400 shows the message of the reply', 400, { message: 'CNIC is not registered' }, 'Something went wrong', 'CNIC is not registered'],
    ['404', 404, { message: 'Not found' }, 'Invalid credentials', 'please enter valid email and password'],
    ['422 shows the message', 422, { message: 'The cnic no must be 13 digits.' }, 'Something went wrong', 'The cnic no must be 13 digits.'],
    ['422 without a message shows "null"', 422, { meta: { status: 422 } }, 'Something went wrong', 'null'],
    ['422 with a numeric message shows it as text', 422, { message: 42 }, 'Something went wrong', '42'],
    ['500', 500, '<html><h1>500</h1></html>', 'Something went wrong', 'Please try again after sometime'],
    ['502', 502, '<html>Bad Gateway</html>', 'Something went wrong', 'Please try again after sometime'],
    ['503', 503, '', 'Something went wrong', 'Please try again after sometime'],
    ['504', 504, { message: 'Gateway Timeout' }, 'Something went wrong', 'Please try again after sometime'],
  ])('%s: one red snackbar at the bottom, failure', async (_name, status, data, title, message) => {
    // The check resolves with a failure and does not reject, so callers test the result and need
    // no catch for a refused request.
    await expect(ApiResponse.checkAPIResponse(reply(status, data))).resolves.toEqual({ success: false, value: false });
    expect(shown()).toEqual([{ title, message, background: RED, position: 'bottom' }]);
  });

  // A refusal without a text of its own still tells the pilgrim that nothing was done.
  it.each<[number, unknown, string, string]>([
    [403, { message: 'This action is unauthorized.' }, 'Something went wrong', 'This action is unauthorized.'],
    [405, { message: 'Method not allowed' }, 'Something went wrong', 'Method not allowed'],
    [408, '', 'Something went wrong', 'Your request could not be completed. Please try again.'],
    [409, { meta: { message: 'Already lodged.', status: 409 } }, 'Something went wrong', 'Already lodged.'],
    [413, { message: 'The request body is too large.' }, 'Something went wrong', 'The request body is too large.'],
    [431, '<html>Request Header Fields Too Large</html>', 'Something went wrong', 'Your request could not be completed. Please try again.'],
    [418, { message: '   ' }, 'Something went wrong', 'Your request could not be completed. Please try again.'],
    [302, null, 'Something went wrong', 'Your request could not be completed. Please try again.'],
    [429, { message: 'Too Many Attempts.' }, 'Too many requests', 'Too many requests. Please try again in a minute.'],
  ])('%i fails with one red snackbar', async (status, data, title, message) => {
    // These statuses have no branch of their own. The text is looked for in "message", then in
    // "meta.message", then the general one is used: 409 finds "Already lodged." in its meta, while
    // the three spaces of 418 count as no message. 429 ignores the body and has its own title and
    // text.
    await expect(ApiResponse.checkAPIResponse(reply(status, data))).resolves.toEqual({ success: false, value: false });
    expect(shown()).toEqual([{ title, message, background: RED, position: 'bottom' }]);
  });

  it('a quiet check (a background load) fails on those statuses without a snackbar', async () => {
    // Each reply carries a message that would otherwise be shown, so the empty list is due to the
    // quiet option. That option covers only statuses without a branch of their own and refusals
    // inside accepted replies; a quiet 500 would still show its snackbar.
    for (const status of [403, 413, 429, 431]) {
      await expect(ApiResponse.checkAPIResponse(reply(status, { message: 'No' }), { quiet: true })).resolves.toEqual({
        success: false,
        value: false,
      });
    }
    expect(shown()).toEqual([]);
  });

  it('429 in Urdu', async () => {
    // The language has to be set before the check, because texts are translated at the moment the
    // snackbar is shown. The locale is shared state, and the cases further down expect English
    // again.
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    await ApiResponse.checkAPIResponse(reply(429, {}));
    expect(shown()).toEqual([
      {
        title: 'بہت زیادہ درخواستیں',
        message: 'بہت زیادہ درخواستیں بھیجی گئیں۔ براہ کرم ایک منٹ بعد دوبارہ کوشش کریں۔',
        background: RED,
        position: 'bottom',
      },
    ]);
  });

  it('texts follow the current language', async () => {
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    // An empty body is enough, since the text of a 503 comes from the translations alone.
    await ApiResponse.checkAPIResponse(reply(503, ''));
    expect(shown()).toEqual([
      { title: 'کچھ غلط ہوگیا', message: 'براہ کرم کچھ دیر بعد دوبارہ کوشش کریں۔', background: RED, position: 'bottom' },
    ]);
  });
});

describe('a reply that cannot be handled', () => {
  // For 400 the message must be a string. The number 400 is therefore an error here, whereas 422
  // would show a number as text.
  it.each<[string, unknown]>([
    ['an HTML page', '<html>Bad Request</html>'],
    ['a list', [{ message: 'x' }]],
    ['no body', null],
    ['a message that is not text', { message: { cnic_no: ['required'] } }],
    ['a number for a message', { message: 400 }],
  ])('400 with %s: one snackbar says in words what failed, failure', async (_name, data) => {
    await expect(ApiResponse.checkAPIResponse(reply(400, data))).resolves.toEqual({ success: false, value: false });
    const entries = shown();
    // The handler throws before showing anything of its own, so the one entry comes from the catch
    // around it. Showing first and throwing later would give two.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ title: 'Something went wrong', background: RED, position: 'bottom' });
    // The pattern asks for two words with a space between them, so a bare "null" or "400" would
    // not pass. The exact wording is left open.
    expect(entries[0].message).toEqual(expect.stringMatching(/\w+ \w+/));
  });
});
