import { registry } from '../../core';
import { localeState } from '../../i18n';
import { DashboardController } from '../../modules/dashboard/DashboardController';
import { AppNavigator } from '../../routes/AppNavigator';
import { SessionStore } from '../../store';
import { snackbarQueue } from '../../widgets/snackbar/Snackbars';
import { installFakePlatform } from '../../../tests/fakes/platform';
import type { ApiReply } from './Api';
import { ApiResponse } from './ApiResponse';

const reply = (status: number, data: unknown): ApiReply => ({ status, data, headers: {} });

const shown = () => snackbarQueue.entries.map(({ title, message, background, position }) => ({ title, message, background, position }));
const RED = '#f44336';

beforeEach(async () => {
  installFakePlatform({ gstIsUserLoggedIn: true, accessToken: 'tok-1', gstLoggedInUserName: 'Arshad' });
  await SessionStore.init();
  localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
  registry.reset();
  registry.setFrameScheduler((frame) => frame());
  snackbarQueue.clear();
});

afterEach(() => {
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

describe('accepted replies', () => {
  it.each([200, 201])('%i is a success carrying the reply unchanged, with nothing shown', async (status) => {
    const sent = reply(status, { data: [] });
    await expect(ApiResponse.checkAPIResponse(sent)).resolves.toEqual({ success: true, reply: sent });
    expect(shown()).toEqual([]);
  });
});

describe('failing statuses', () => {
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
    await expect(ApiResponse.checkAPIResponse(reply(status, data))).resolves.toEqual({ success: false, value: false });
    expect(shown()).toEqual([{ title, message, background: RED, position: 'bottom' }]);
  });

  it.each([403, 302, 409, 429])('%i fails without a snackbar', async (status) => {
    await expect(ApiResponse.checkAPIResponse(reply(status, { message: 'Forbidden' }))).resolves.toEqual({
      success: false,
      value: false,
    });
    expect(shown()).toEqual([]);
  });

  it('texts follow the current language', async () => {
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    await ApiResponse.checkAPIResponse(reply(503, ''));
    expect(shown()).toEqual([
      { title: 'کچھ غلط ہوگیا', message: 'براہ کرم کچھ دیر بعد دوبارہ کوشش کریں۔', background: RED, position: 'bottom' },
    ]);
  });
});

describe('a reply that cannot be handled', () => {
  it.each<[string, unknown]>([
    ['an HTML page', '<html>Bad Request</html>'],
    ['a list', [{ message: 'x' }]],
    ['no body', null],
    ['a message that is not text', { message: { cnic_no: ['required'] } }],
    ['a number for a message', { message: 400 }],
  ])('400 with %s: one snackbar says in words what failed, failure', async (_name, data) => {
    await expect(ApiResponse.checkAPIResponse(reply(400, data))).resolves.toEqual({ success: false, value: false });
    const entries = shown();
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ title: 'Something went wrong', background: RED, position: 'bottom' });
    expect(entries[0].message).toEqual(expect.stringMatching(/\w+ \w+/));
  });
});

describe('401', () => {
  it('with the dashboard open: session-expired snackbar, the session rewritten, only the welcome screen left', async () => {
    const offAll = jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => {});
    registry.lazyPut(DashboardController, () => new DashboardController());

    await expect(ApiResponse.checkAPIResponse(reply(401, { message: 'Unauthenticated.' }))).resolves.toEqual({
      success: false,
      value: false,
    });

    expect(shown()).toEqual([{ title: 'sessionExpired', message: 'sessionExpiredDesc', background: RED, position: 'bottom' }]);
    expect(SessionStore.isUserLoggedIn).toBe(false);
    expect(SessionStore.accessToken).toBe('');
    expect(SessionStore.readString('gstLoggedInUserName')).toBe('');
    expect(offAll).toHaveBeenCalledWith('/welcome');
  });

  it('without a dashboard: both snackbars, and no sign-out', async () => {
    const offAll = jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => {});

    await expect(ApiResponse.checkAPIResponse(reply(401, { message: 'Unauthenticated.' }))).resolves.toEqual({
      success: false,
      value: false,
    });

    const entries = shown();
    expect(entries.map((entry) => entry.title)).toEqual(['sessionExpired', 'Something went wrong']);
    expect(entries[1].message).toMatch(/dashboard/i);
    expect(SessionStore.isUserLoggedIn).toBe(true);
    expect(SessionStore.accessToken).toBe('tok-1');
    expect(offAll).not.toHaveBeenCalled();
  });
});
