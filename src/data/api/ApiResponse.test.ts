/*
 * Feeds replies to ApiResponse.checkAPIResponse and checks the ApiResult it resolves to, the
 * snackbars that shown() reports afterwards, or both. The tables follow the branches of
 * handleStatus: accepted statuses, refusals told by the body, failing statuses, and replies whose
 * body cannot be used. Texts taken from the body are expected inside direction marks, the app's
 * own texts without them. Tests in Urdu set the locale before the check, because titles and
 * messages are translated while the reply is handled.
 */
import { checkingRepliesSignedIn, RED, reply, shown } from '../../../tests/support/replyChecks';
import { localeState } from '../../i18n';
import { snackbarQueue } from '../../overlay/Snackbars';
import { ApiResponse } from './ApiResponse';

checkingRepliesSignedIn();

// A server's text as the snackbar shows it: isolated, so it keeps its own direction on a screen
// of the other language.
const fromServer = (text: string) => `\u2068${text}\u2069`;
/**
 * The English text expected wherever serverMessage or validationMessage finds nothing usable in
 * the body. It is the app's own translation, so it is compared without the isolating marks.
 */
const NOT_COMPLETED = 'Your request could not be completed. Please try again.';

describe('accepted replies', () => {
  it.each([200, 201])(
    '%i is a success carrying the reply unchanged, with nothing shown',
    async (status) => {
      const sent = reply(status, { data: [] });
      await expect(ApiResponse.checkAPIResponse(sent)).resolves.toEqual({
        success: true,
        reply: sent,
      });
      expect(shown()).toEqual([]);
    },
  );
});

// Only an object whose status is exactly false counts as refused. Such a reply goes through
// showRefusal, so the 201 row, which has no message, ends with the general text.
describe('accepted statuses whose body says "status": false', () => {
  it.each<[number, unknown, string]>([
    [
      200,
      { status: false, message: 'Complaint could not be registered.' },
      fromServer('Complaint could not be registered.'),
    ],
    [201, { status: false }, NOT_COMPLETED],
  ])('%i is a refusal with its message', async (status, data, message) => {
    await expect(ApiResponse.checkAPIResponse(reply(status, data))).resolves.toEqual({
      success: false,
      value: false,
    });
    expect(shown()).toEqual([
      { title: 'Something went wrong', message, background: RED, position: 'bottom' },
    ]);
  });

  // The near misses of that rule: 0 is falsy but not false, and a list fails isJsonObject, so the
  // status inside its first item is never looked at.
  it.each<[string, unknown]>([
    ['"status": true', { status: true, data: [] }],
    ['a status that is not a boolean', { status: 0, data: [] }],
    ['a list', [{ status: false }]],
  ])('%s is a success', async (_name, data) => {
    const sent = reply(200, data);
    await expect(ApiResponse.checkAPIResponse(sent)).resolves.toEqual({
      success: true,
      reply: sent,
    });
    expect(shown()).toEqual([]);
  });
});

// Whether the body's text is shown depends on the status. 400 and 422 show it, while 404 and the
// 5xx rows expect fixed texts even where the body has a message, as with "Not found" and "Gateway
// Timeout". In the field-error row Object.values yields two lists; the first text of the first
// list wins, so "second" and "x" are dropped.
describe('failing statuses', () => {
  it.each<[string, number, unknown, string, string]>([
    [
      '400 shows the message of the reply',
      400,
      { message: 'CNIC is not registered' },
      'Something went wrong',
      fromServer('CNIC is not registered'),
    ],
    [
      '404',
      404,
      { message: 'Not found' },
      'Invalid credentials',
      'please enter valid email and password',
    ],
    [
      '422 shows the message',
      422,
      { message: 'The cnic no must be 13 digits.' },
      'Something went wrong',
      fromServer('The cnic no must be 13 digits.'),
    ],
    [
      '422 without a message never shows "null"',
      422,
      { meta: { status: 422 } },
      'Something went wrong',
      NOT_COMPLETED,
    ],
    ['422 with a null message', 422, { message: null }, 'Something went wrong', NOT_COMPLETED],
    ['422 with a blank message', 422, { message: '  ' }, 'Something went wrong', NOT_COMPLETED],
    [
      '422 without a message shows its first field error',
      422,
      {
        errors: {
          application_no: ['The application no must be 10 digits.', 'second'],
          cnic_no: ['x'],
        },
      },
      'Something went wrong',
      fromServer('The application no must be 10 digits.'),
    ],
    [
      '422 with a numeric message shows it as text',
      422,
      { message: 42 },
      'Something went wrong',
      fromServer('42'),
    ],
    [
      '500',
      500,
      '<html><h1>500</h1></html>',
      'Something went wrong',
      'Please try again after sometime',
    ],
    [
      '502',
      502,
      '<html>Bad Gateway</html>',
      'Something went wrong',
      'Please try again after sometime',
    ],
    ['503', 503, '', 'Something went wrong', 'Please try again after sometime'],
    [
      '504',
      504,
      { message: 'Gateway Timeout' },
      'Something went wrong',
      'Please try again after sometime',
    ],
  ])('%s: one red snackbar at the bottom, failure', async (_name, status, data, title, message) => {
    await expect(ApiResponse.checkAPIResponse(reply(status, data))).resolves.toEqual({
      success: false,
      value: false,
    });
    // Comparing the whole list also proves that nothing else was shown: a second snackbar for the
    // same reply would fail the row.
    expect(shown()).toEqual([{ title, message, background: RED, position: 'bottom' }]);
  });

  // A refusal without a text of its own still tells the pilgrim that nothing was done.
  it.each<[number, unknown, string, string]>([
    [
      403,
      { message: 'This action is unauthorized.' },
      'Something went wrong',
      fromServer('This action is unauthorized.'),
    ],
    [
      405,
      { message: 'Method not allowed' },
      'Something went wrong',
      fromServer('Method not allowed'),
    ],
    [408, '', 'Something went wrong', NOT_COMPLETED],
    [
      409,
      { meta: { message: 'Already lodged.', status: 409 } },
      'Something went wrong',
      fromServer('Already lodged.'),
    ],
    [
      413,
      { message: 'The request body is too large.' },
      'Something went wrong',
      fromServer('The request body is too large.'),
    ],
    [431, '<html>Request Header Fields Too Large</html>', 'Something went wrong', NOT_COMPLETED],
    [418, { message: '   ' }, 'Something went wrong', NOT_COMPLETED],
    [302, null, 'Something went wrong', NOT_COMPLETED],
    [
      429,
      { message: 'Too Many Attempts.' },
      'Too many requests',
      'Too many requests. Please try again in a minute.',
    ],
  ])('%i fails with one red snackbar', async (status, data, title, message) => {
    // These statuses reach the last branch of handleStatus. showRefusal tries "message" first and
    // then "meta.message", which is why the 409 row finds "Already lodged."; a blank text, an HTML
    // string or null leaves the general one. 429 is decided before the body is read, so "Too Many
    // Attempts." is not shown.
    await expect(ApiResponse.checkAPIResponse(reply(status, data))).resolves.toEqual({
      success: false,
      value: false,
    });
    expect(shown()).toEqual([{ title, message, background: RED, position: 'bottom' }]);
  });

  // Quiet silences only that last branch and the accepted reply with "status": false; 400, 401,
  // 404, 422 and 5xx still report. 429 is in the list because its own text is also shown through
  // showRefusal, which a quiet check skips.
  it('a quiet check (a background load) fails on those statuses without a snackbar', async () => {
    for (const status of [403, 413, 429, 431]) {
      await expect(
        ApiResponse.checkAPIResponse(reply(status, { message: 'No' }), { quiet: true }),
      ).resolves.toEqual({
        success: false,
        value: false,
      });
    }
    expect(shown()).toEqual([]);
  });

  it('429 in Urdu', async () => {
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

  // Without the marks U+2068 and U+2069 the closing full stop would take the right-to-left
  // direction of the Urdu text around it and appear at the left end of the English sentence.
  it('an English server text on an Urdu screen keeps its full stop at its own end: it is isolated', async () => {
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    await ApiResponse.checkAPIResponse(reply(422, { message: 'The cnic no must be 13 digits.' }));
    expect(shown()).toEqual([
      {
        title: 'کچھ غلط ہوگیا',
        message: '\u2068The cnic no must be 13 digits.\u2069',
        background: RED,
        position: 'bottom',
      },
    ]);
  });

  it('texts follow the current language', async () => {
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    await ApiResponse.checkAPIResponse(reply(503, ''));
    expect(shown()).toEqual([
      {
        title: 'کچھ غلط ہوگیا',
        message: 'براہ کرم کچھ دیر بعد دوبارہ کوشش کریں۔',
        background: RED,
        position: 'bottom',
      },
    ]);
  });
});

// For these bodies handleStatus throws a ReplyHandlingError before it shows anything, and the
// catch in checkAPIResponse turns its key into the text. That order is why one snackbar is
// expected and not two.
describe('a reply that cannot be handled', () => {
  // What failed, in the language of the screen.
  const UNREADABLE = {
    en: 'The server sent a reply that could not be read.',
    ur: 'سرور کا جواب پڑھا نہیں جا سکا۔',
  };
  // A 400 needs a string as its message. The number 400 therefore ends here, whereas a 422 with 42
  // shows "42".
  const NO_MESSAGE = {
    en: 'The server sent no message with its reply.',
    ur: 'سرور نے اپنے جواب کے ساتھ کوئی پیغام نہیں بھیجا۔',
  };
  it.each<[string, number, unknown, { en: string; ur: string }]>([
    ['400 with an HTML page', 400, '<html>Bad Request</html>', UNREADABLE],
    ['400 with a list', 400, [{ message: 'x' }], UNREADABLE],
    ['400 with no body', 400, null, UNREADABLE],
    ['422 with an HTML page', 422, '<html>Unprocessable</html>', UNREADABLE],
    [
      '400 with a message that is not text',
      400,
      { message: { cnic_no: ['required'] } },
      NO_MESSAGE,
    ],
    ['400 with a number for a message', 400, { message: 400 }, NO_MESSAGE],
  ])(
    '%s: one snackbar says in words what failed, in English and in Urdu',
    async (_name, status, data, texts) => {
      for (const [languageCode, countryCode, title, message] of [
        ['en', 'US', 'Something went wrong', texts.en],
        ['ur', 'PK', 'کچھ غلط ہوگیا', texts.ur],
      ] as const) {
        localeState.setLocale({ languageCode, countryCode });
        await expect(ApiResponse.checkAPIResponse(reply(status, data))).resolves.toEqual({
          success: false,
          value: false,
        });
        expect(shown()).toEqual([{ title, message, background: RED, position: 'bottom' }]);
        // Both languages run within one test, so the queue is emptied after each pass; otherwise
        // the Urdu pass would find the English snackbar as well and its list of one would not
        // match.
        snackbarQueue.clear();
      }
    },
  );
});
