import { addressForLog, failureText, faultText, logFault } from './log';
import { spyOnLog } from '../../tests/support/log';

// Errors as the app meets them, with what they may carry of a pilgrim.
const withMessage = (message: string, name = 'Error') =>
  Object.assign(new Error(message), { name });

describe('what the log says of a fault', () => {
  it.each([
    [
      'a reply body quoted by the JSON reader',
      withMessage(
        'Unexpected token \'A\', "{"applicant_name":"Ayesha Siddiqa","cnic_no":"35202-7654321-2"}" is not valid JSON',
        'SyntaxError',
      ),
      'SyntaxError: Unexpected token \'A\', "…" is not valid JSON',
      ['Ayesha', '35202', 'applicant_name'],
    ],
    [
      'an identity card number and a phone number',
      withMessage('No record for 35202-7654321-2, call +92 300 1234567'),
      'Error: No record for #, call #',
      ['35202', '7654321', '1234567'],
    ],
    [
      'an application number and an e-mail address',
      withMessage('Application 2025004200 of ayesha.siddiqa@example.org refused'),
      'Error: Application # of …@… refused',
      ['2025004200', 'ayesha'],
    ],
    [
      'a token',
      withMessage(
        'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIzNTIwMjc2NTQzMjEyIn0.c2lnbmF0dXJlLXNpZ25hdHVyZQ rejected',
      ),
      'Error: Bearer … rejected',
      ['eyJ'],
    ],
    [
      'an address with a query',
      withMessage(
        'Loading module http://127.0.0.1:8811/_expo/static/js/web/QuestDetailView-3c2e.js?cnic=3520276543212 failed',
      ),
      'Error: Loading module http://127.0.0.1:8811/_expo/static/js/web/QuestDetailView-3c2e.js?… failed',
      ['3520276543212'],
    ],
    [
      'a property that could not be read',
      new TypeError("Cannot read properties of undefined (reading 'name')"),
      "TypeError: Cannot read properties of undefined (reading 'name')",
      [],
    ],
  ])('keeps its kind and message, without %s', (_case, fault, expected, absent) => {
    const text = faultText(fault);
    expect(text.slice(0, expected.length)).toBe(expected);
    for (const piece of absent) expect(text).not.toContain(piece);
  });

  it.each([
    [{ applicant_name: 'Ayesha Siddiqa' }, 'a value of type object'],
    [undefined, 'a value of type undefined'],
    [null, 'a value of type null'],
    ['failed for 3520276543212', 'a text: failed for #'],
  ])('names a thrown value that is no error by its type: %p', (fault, expected) => {
    expect(faultText(fault)).toBe(expected);
  });

  it('says where the error was thrown, and cuts a long message short', () => {
    const text = faultText(withMessage(`step ${'and so on '.repeat(60)}`));
    expect(text).toMatch(/^Error: step (and so on ){20,}.*… \(at .*log\.test\.ts:\d+:\d+\)/);
    expect(text.length).toBeLessThan(500);
  });

  it('writes one error once, however often it is reported', () => {
    const log = spyOnLog();
    const fault = new Error('boom');
    logFault('Uncaught error', fault);
    logFault('The screen of /medical could not be shown', fault);
    logFault('Uncaught error', new Error('boom'));
    expect(log.mock.calls.map(([line]) => String(line).split(' (at ')[0])).toEqual([
      'Uncaught error: Error: boom',
      'Uncaught error: Error: boom',
    ]);
    log.mockRestore();
  });
});

describe('what the log says of an address', () => {
  it.each([
    [
      'https://portal.example.pk/media/ihram-steps.mp4?token=abc#t=3',
      'https://portal.example.pk/media/ihram-steps.mp4',
    ],
    ['https://portal.example.pk/help', 'https://portal.example.pk/help'],
    ['nuvara://open/personal-information?cnic=3520276543212', 'nuvara://open/personal-information'],
    ['file:///documents/abc-guide.pdf', 'file:///documents/abc-guide.pdf'],
    ['mailto:ayesha.siddiqa@example.org?subject=Room', 'mailto:…'],
    ['tel:+923001234567', 'tel:…'],
    ['/personal-information?cnic=3520276543212', '/personal-information'],
  ])('%s is written as %s', (address, written) => {
    expect(addressForLog(address)).toBe(written);
  });
});

describe('what a line of the log says of a failure it names', () => {
  it.each([
    [
      'a stored copy the JSON reader quotes',
      withMessage(
        'Unexpected token \'A\', "{"applicant_name":"Ayesha Siddiqa"}" is not valid JSON',
        'SyntaxError',
      ),
      'SyntaxError: Unexpected token \'A\', "…" is not valid JSON',
    ],
    [
      'a code in place of the kind',
      Object.assign(new Error('timeout exceeded'), { code: 'ETIMEDOUT' }),
      'ETIMEDOUT: timeout exceeded',
    ],
    [
      'an identity card number',
      withMessage('No record for 35202-7654321-2'),
      'Error: No record for #',
    ],
    ['a text thrown', 'refused for 3520276543212', 'refused for #'],
    ['a reply thrown', { applicant_name: 'Ayesha Siddiqa' }, 'a value of type object'],
  ])('%s', (_case, failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });
});
