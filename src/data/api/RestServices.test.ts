/*
 * Calls the operations of RestServices on a recording API and compares what was sent: method, full
 * address and JSON body. Before each test the store is started with Urdu as its language and a
 * session token, and a new recorder and service are made, so http.last and http.sent concern the
 * running test alone. Further groups cover the language parameter, the encoding of values placed
 * in a query or a path, and the reply handed back to the caller.
 */
import { changeLanguage, localeState } from '../../i18n';
import { Globals } from '../../store';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { recordingApi } from '../../../tests/fakes/http';
import { RestServices } from './RestServices';
import { startWithStore } from '../../../tests/support/store';

const BASE = 'https://portal.example.pk/api/';

let fakes: FakePlatform;
let http: ReturnType<typeof recordingApi>;
let rest: RestServices;

beforeEach(async () => {
  // The app root sets the stored language at start.
  fakes = await startWithStore({ langCode: 'ur', accessToken: 'token-abc' });
  http = recordingApi(BASE);
  rest = new RestServices(http.api);
  // Globals is shared by the tests of this module, so the id is reset here; otherwise the 41 set
  // by the code-check test would remain for whatever runs after it.
  Globals.USER_ID_FOR_VERIFICATION = -1;
});

/**
 * Reads the query back as a server would, decoded and in order. Pairs are kept instead of an
 * object, so a parameter smuggled in or sent twice shows up as an extra entry.
 */
function sentQuery(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

describe('every operation', () => {
  // Method, address (after the base URL) and JSON body of each operation, with langCode "ur".
  it.each<[string, (r: RestServices) => Promise<unknown>, string, string, unknown]>([
    [
      'forgotPassword',
      (r) => r.forgotPassword('ali@example.pk'),
      'POST',
      'forgetPassword',
      { email: 'ali@example.pk' },
    ],
    [
      'verifyCode',
      (r) => r.verifyCode('12345', 77),
      'POST',
      'verifyCode',
      { code: '12345', user_id: 77 },
    ],
    ['resendCode', (r) => r.resendCode(77), 'POST', 'resendCode', { user_id: 77 }],
    [
      'resetPassword',
      (r) => r.resetPassword(77, 'secret1', 'secret1'),
      'POST',
      'resetPassword',
      { user_id: 77, password: 'secret1', password_confirmation: 'secret1' },
    ],
    ['getDashboard', (r) => r.getDashboard(), 'GET', 'modules?lang=ur', undefined],
    ['getSliderImages', (r) => r.getSliderImages(), 'GET', 'sliders', undefined],
    ['getPinPoints', (r) => r.getPinPoints(), 'GET', 'pin-points?lang=ur', undefined],
    [
      'getComplaintLocations',
      (r) => r.getComplaintLocations(),
      'GET',
      'complaint-locations',
      undefined,
    ],
    [
      'getComplaintsType',
      (r) => r.getComplaintsType(4),
      'GET',
      'complaint-types?location=4&lang=ur',
      undefined,
    ],
    [
      'getSubComplaintsType',
      (r) => r.getSubComplaintsType(12),
      'GET',
      'complaint-sub-types?complaint_type=12&lang=ur',
      undefined,
    ],
    [
      'submitComplaint',
      (r) => r.submitComplaint(4, 12, 31, 'Tent has no water'),
      'POST',
      'make-complaint',
      {
        location: 4,
        complaint_type_id: 12,
        complaint_sub_type: 31,
        description: 'Tent has no water',
      },
    ],
    ['getComplaints', (r) => r.getComplaints(), 'GET', 'complaints', undefined],
    ['getAnnouncements', (r) => r.getAnnouncements(), 'GET', 'notifications', undefined],
    ['getMessage', (r) => r.getMessage(), 'GET', 'messages', undefined],
    [
      'getInformation',
      (r) => r.getInformation('departure'),
      'GET',
      'get-information?type=departure',
      undefined,
    ],
    [
      'getGroupInformation',
      (r) => r.getGroupInformation(),
      'GET',
      'get-information?type=group_information',
      undefined,
    ],
    ['getCheckupList', (r) => r.getCheckupList(), 'GET', 'checkups', undefined],
    ['getCheckupDetail', (r) => r.getCheckupDetail(9), 'GET', 'checkup-details/9', undefined],
    ['getAllDistrict', (r) => r.getAllDistrict(), 'GET', 'get-tarining-districts', undefined],
    [
      'getAllTrainingInformation',
      (r) => r.getAllTrainingInformation('Multan'),
      'GET',
      'get-training-centers?district=Multan',
      undefined,
    ],
    [
      'getUserTrainingInformation',
      (r) => r.getUserTrainingInformation(),
      'GET',
      'get-users-training-center',
      undefined,
    ],
    ['getContactInfo', (r) => r.getContactInfo(), 'GET', 'helplines', undefined],
    ['getProvinces', (r) => r.getProvinces(), 'GET', 'get-provinces', undefined],
    ['getDistrict', (r) => r.getDistrict(3), 'GET', 'get-districts/3', undefined],
    [
      'getHGOList',
      (r) => r.getHGOList('1234', '', '3', '', '', ''),
      'GET',
      'get-list?enr_no=1234&name=&province=3&district=&mc_no=&mc_name=',
      undefined,
    ],
    ['getHGODetails', (r) => r.getHGODetails(15), 'GET', 'get-hgo-details/15', undefined],
    ['getDuaOrVideo', (r) => r.getDuaOrVideo('videos'), 'GET', 'videos?lang=ur', undefined],
  ])('%s', async (_name, operation, method, address, body) => {
    await operation(rest);
    // One call must lead to exactly one request; a repeated or additional one would fail here even
    // if the last request looked right.
    expect(http.sent).toHaveLength(1);
    expect(http.last.method).toBe(method);
    // The address is compared as text, so the order of the parameters and the exact spelling of a
    // path, such as get-tarining-districts, are fixed by the table. Empty criteria of getHGOList
    // are expected as "name=" and not left out.
    expect(http.last.url).toBe(BASE + address);
    // A GET has no body, and JSON.parse would throw on undefined, so undefined is passed through
    // and must equal the undefined of its row.
    expect(http.last.body === undefined ? undefined : JSON.parse(http.last.body)).toEqual(body);
  });

  it('sign-in sends both numbers and the push token, or null when the device has none', async () => {
    await rest.login('3520212345671', '2025104233');
    expect(JSON.parse(http.last.body!)).toEqual({
      cnic_no: '3520212345671',
      application_no: '2025104233',
      fcm_token: 'fake-push-token',
    });
    expect(http.last.url).toBe(`${BASE}login`);

    fakes.push.token = null;
    await rest.login('3520212345671', '2025104233');
    // The key has to be present with the value null: had it been left out of the JSON, it would
    // read as undefined and toBeNull would fail.
    expect(JSON.parse(http.last.body!).fcm_token).toBeNull();
  });

  it('a failing push-token request fails the sign-in before anything is sent', async () => {
    fakes.push.getToken = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    await expect(rest.login('3520212345671', '2025104233')).rejects.toThrow(
      'SERVICE_NOT_AVAILABLE',
    );
    // The rejection alone would not show when it happened. An empty list proves that the token is
    // asked for before the login request goes out.
    expect(http.sent).toHaveLength(0);
  });

  // With the second argument left out, the id comes from Globals; the table above passes 77
  // explicitly instead.
  it('the code check sends the user id kept from the e-mail step', async () => {
    Globals.USER_ID_FOR_VERIFICATION = 41;
    await rest.verifyCode('54321');
    expect(JSON.parse(http.last.body!)).toEqual({ code: '54321', user_id: 41 });
  });
});

describe('language', () => {
  // One service instance is used throughout, and its address changes from lang=ur to lang=en after
  // changeLanguage. The language must therefore be read at each call and not kept from
  // construction.
  it('is the app\'s language when the request is made, "en" while none is set', async () => {
    await rest.getDashboard();
    expect(http.last.url).toBe(`${BASE}modules?lang=ur`);

    changeLanguage('en', 'US');
    await rest.getDashboard();
    expect(http.last.url).toBe(`${BASE}modules?lang=en`);

    localeState.setLocale(null);
    await rest.getDuaOrVideo('duas');
    expect(http.last.url).toBe(`${BASE}duas?lang=en`);
  });
});

describe('values typed or taken from replies cannot change the address', () => {
  // Unencoded, "12&name=x" would end enr_no at 12 and add a second name, "#" would cut off the
  // rest of the query, and the plus in "a+b?c" would be read back as a blank.
  it('organiser criteria with "&", "=", "#" and blanks stay inside their own parameter', async () => {
    await rest.getHGOList('12&name=x', 'Al Haram & Sons = #1', '', '', '50%', 'a+b?c');
    const url = http.last.url;
    // A single piece means the address holds no raw "#", so nothing after it was turned into a
    // fragment.
    expect(url.split('#')).toHaveLength(1);
    expect(sentQuery(url)).toEqual([
      ['enr_no', '12&name=x'],
      ['name', 'Al Haram & Sons = #1'],
      ['province', ''],
      ['district', ''],
      ['mc_no', '50%'],
      ['mc_name', 'a+b?c'],
    ]);
  });

  it('a district name is sent as one value; the picker caption or no text means every district', async () => {
    // The caption below is the English one.
    changeLanguage('en', 'US');
    await rest.getAllTrainingInformation('Dera Ghazi Khan & Rajanpur');
    expect(sentQuery(http.last.url)).toEqual([['district', 'Dera Ghazi Khan & Rajanpur']]);

    await rest.getAllTrainingInformation('Select District');
    // The parameter disappears altogether, question mark included, so the portal is not asked for
    // a district called "Select District".
    expect(http.last.url).toBe(`${BASE}get-training-centers`);
    await rest.getAllTrainingInformation(null);
    expect(http.last.url).toBe(`${BASE}get-training-centers`);
  });

  it('a record kind cannot add query members', async () => {
    await rest.getInformation('departure&type=arrival');
    expect(sentQuery(http.last.url)).toEqual([['type', 'departure&type=arrival']]);
  });

  // A slash becomes %2F and a question mark %3F, so the value can neither open a further segment
  // nor start the query. Null differs by operation: getHGODetails sends the word "null", while
  // getDistrict leaves the segment empty, just as for an empty string.
  it.each([
    [
      'an organiser id',
      (r: RestServices) => r.getHGODetails('7/../../login'),
      `${BASE}get-hgo-details/7%2F..%2F..%2Flogin`,
    ],
    [
      'a missing organiser id',
      (r: RestServices) => r.getHGODetails(null),
      `${BASE}get-hgo-details/null`,
    ],
    ['no province', (r: RestServices) => r.getDistrict(''), `${BASE}get-districts/`],
    ['no province at all', (r: RestServices) => r.getDistrict(null), `${BASE}get-districts/`],
    [
      'a guide kind',
      (r: RestServices) => r.getDuaOrVideo('pdfs?x=1'),
      `${BASE}pdfs%3Fx%3D1?lang=ur`,
    ],
  ])('%s stays one path segment', async (_name, operation, url) => {
    await operation(rest);
    expect(http.last.url).toBe(url);
  });

  // The address as the browser or the phone's HTTP client resolves it: dot segments, "%2E"
  // spellings included, are folded away there.
  it.each([
    [
      'an organiser id',
      (r: RestServices, value: string) => r.getHGODetails(value),
      'get-hgo-details/',
    ],
    ['a province', (r: RestServices, value: string) => r.getDistrict(value), 'get-districts/'],
    ['a guide kind', (r: RestServices, value: string) => r.getDuaOrVideo(value), ''],
  ])(
    '%s of "." or ".." cannot leave its path for another address of the portal',
    async (_name, operation, prefix) => {
      const base = new URL(BASE).pathname;
      for (const value of ['.', '..']) {
        await operation(rest, value);
        // The URL parser folds dot segments as a real client does. A bare ".." after
        // get-hgo-details/ would give /api/, which fails the prefix check. A bare "." would give
        // /api/get-hgo-details/, which passes it but leaves an empty segment, caught by the check
        // for ''.
        const path = new URL(http.last.url).pathname;
        expect(path.startsWith(`${base}${prefix}`)).toBe(true);
        const segment = path.slice(`${base}${prefix}`.length);
        expect(segment).not.toBe('');
        expect(segment).not.toContain('/');
        // The portal reads back a value that is not a dot segment.
        expect(['.', '..']).not.toContain(decodeURIComponent(segment));
      }
    },
  );
});

describe('replies', () => {
  // A 422 must resolve and not reject, since judging the status is left to ApiResponse. The body
  // arrives already parsed from JSON, and the header is looked up by its lower-case name.
  it('come back unchanged, whatever their status', async () => {
    http.answerWith(() => ({ status: 422, body: '{"message":"The cnic no field is required."}' }));
    const reply = await rest.getComplaints();
    expect(reply.status).toBe(422);
    expect(reply.data).toEqual({ message: 'The cnic no field is required.' });
    expect(reply.headers['content-type']).toContain('application/json');
  });
});
