/** @jest-environment ./tests/setup/nodeEnvironment.js */
// Organiser search and details against the demo portal over real HTTP, signed out: what the
// portal receives (query values, headers) and what the app's models read from its replies.
import type { FastifyInstance } from 'fastify';
import { buildPortal } from '../../portal/server';
import { registry } from '../../src/core';
import { Api } from '../../src/data/api/Api';
import { RestServices } from '../../src/data/api/RestServices';
import { Datum } from '../../src/data/models/ProvinceResponse';
import { HgoDetailsBinding } from '../../src/modules/hgo_details/HgoDetailsBinding';
import { HgoDetailsController } from '../../src/modules/hgo_details/HgoDetailsController';
import { HgoVerificationBinding } from '../../src/modules/hgo_verification/HgoVerificationBinding';
import { HgoVerificationController } from '../../src/modules/hgo_verification/HgoVerificationController';
import { listenOnLoopback } from '../support/loopback';
import { installFakeNavigator } from '../fakes/navigator';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

let portal: FastifyInstance;
let base: string;
/**
 * One entry per request, in order of arrival, so at(-1) is the latest. A request without the
 * header is recorded with authorization undefined, which the signed-out checks look for.
 */
const received: {
  url: string;
  query: Record<string, string>;
  authorization: string | undefined;
}[] = [];

beforeAll(async () => {
  portal = await buildPortal();
  // Added before the portal listens, as Fastify takes no further hooks after that. The query is
  // copied, so later handling of the request cannot alter the record.
  portal.addHook('onRequest', async (request) => {
    received.push({
      url: request.url,
      query: { ...(request.query as Record<string, string>) },
      authorization: request.headers.authorization,
    });
  });
  base = await listenOnLoopback(portal);
  registry.setFrameScheduler(() => {});
});

afterAll(async () => {
  await portal.close();
});

beforeEach(async () => {
  received.length = 0;
  spyOnLog();
  // No values are passed, so the store holds no access token from this test and requests go out
  // signed out.
  await startWithStore();
  const rest = new RestServices(new Api({ baseUrl: `${base}/api/`, timeoutMs: 10_000 }));
  jest.spyOn(RestServices, 'instance', 'get').mockReturnValue(rest);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns with the unfiltered list already loaded, so received holds at least one get-list request
 * before a test sets its first criterion.
 */
async function openSearch(): Promise<HgoVerificationController> {
  registry.registerFor('/hgo-verification', undefined, () => HgoVerificationBinding.dependencies());
  const controller = registry.find(HgoVerificationController);
  await controller.getHGOList();
  return controller;
}

describe('organiser search against the portal, signed out', () => {
  it('the first list: six empty values, no Authorization header, the whole register read', async () => {
    const controller = await openSearch();
    // Picked by its path rather than its position, so other requests sent while the screen opens
    // do not disturb the check.
    const first = received.find((request) => request.url.startsWith('/api/get-list'))!;
    // Compared as raw text: empty criteria stay in the address, each with its name, in this order.
    expect(first.url).toBe('/api/get-list?enr_no=&name=&province=&district=&mc_no=&mc_name=');
    expect(received.every((request) => request.authorization === undefined)).toBe(true);
    expect(controller.organisers!.data.length).toBeGreaterThanOrEqual(300);
    // An entry whose id is null must survive the reading of the list. If it were dropped, find
    // would give undefined and the name would not match. The next check does the same for a null
    // enrolment number.
    expect(controller.organisers!.data.find((entry) => entry.id === null)?.hgoName).toBe(
      'Tabeen Hajj Caravan',
    );
    expect(controller.organisers!.data.find((entry) => entry.enrollmentNo === null)?.hgoName).toBe(
      'Qasira Hujjaj Services',
    );
  });

  it('a name with "&" reaches the portal as one value and finds its organiser', async () => {
    const controller = await openSearch();
    controller.criteria.hgoName.setText('A&B');
    await controller.getHGOList();
    // Unencoded, "name=A&B" would split into name "A" and a separate parameter "B". Comparing the
    // whole query catches both the shortened name and the extra key.
    expect(received.at(-1)!.query).toEqual({
      enr_no: '',
      name: 'A&B',
      province: '',
      district: '',
      mc_no: '',
      mc_name: '',
    });
    expect(controller.organisers!.data.map((entry) => entry.hgoName)).toEqual([
      'A&B Hajj & Umrah Services',
    ]);
  });

  it('enrolment number 1234 in Punjab (id 3) finds the organiser of that number', async () => {
    const controller = await openSearch();
    controller.criteria.enrollNo.setText('1234');
    controller.showProvinceSheet();
    await controller.getProvince();
    // The choice is taken from the loaded list, so the id comes from the portal: the user picks
    // "Punjab", and the request below carries province "3".
    const punjab = controller.provinces!.data.find((place) => place.name === 'Punjab')!;
    controller.chooseProvince(punjab);
    await controller.getHGOList();
    expect(received.at(-1)!.query).toMatchObject({ enr_no: '1234', province: '3' });
    // The number is typed and sent as the text "1234" but comes back from the model as the number
    // 1234, hence no quotes here.
    expect(
      controller.organisers!.data.map((entry) => [entry.enrollmentNo, entry.officeProvince]),
    ).toEqual([[1234, 'Punjab']]);
  });

  it('the district sheet before a province lists every district; after Punjab only its own', async () => {
    const controller = await openSearch();
    await controller.getDistricts();
    // With no province chosen the id is empty and the address ends in its slash, which the portal
    // answers with every district.
    expect(received.at(-1)!.url).toBe('/api/get-districts/');
    // The count is taken now because the next getDistricts puts a shorter list in
    // controller.districts.
    const all = controller.districts!.data.length;
    // The province list is not loaded in this test, so the choice is built by hand; its id 3
    // becomes the last part of the address.
    controller.chooseProvince(new Datum({ id: 3, name: 'Punjab' }));
    await controller.getDistricts();
    expect(received.at(-1)!.url).toBe('/api/get-districts/3');
    expect(controller.districts!.data.map((place) => place.name)).toContain('Lahore');
    expect(controller.districts!.data.length).toBeLessThan(all);
  });
});

describe('organiser details against the portal', () => {
  // The id is handed over with the registration, as a route argument would be, and is typed
  // unknown because the tests pass both a number and null.
  async function openDetails(id: unknown): Promise<HgoDetailsController> {
    registry.registerFor('/hgo-details', id, () => HgoDetailsBinding.dependencies());
    const controller = registry.find(HgoDetailsController);
    // The fetch started on creation: wait until it has been sent and judged.
    const sent = () => received.some((request) => request.url.startsWith('/api/get-hgo-details/'));
    // Both conditions are needed: isLoading alone could be false before the request has left. The
    // wait ends after at most 250 rounds of 20 ms without throwing, so a request that never came
    // shows up in the test's own checks.
    for (let waited = 0; (!sent() || controller.isLoading) && waited < 5_000; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return controller;
  }

  it('rows of every JSON type, in the reply order, without empty texts or nulls', async () => {
    const controller = await openDetails(1);
    // Keyed by label for easy lookup. The order of the reply is checked on controller.rows itself,
    // and of two rows with one label only the later would remain here.
    const rows = Object.fromEntries(controller.rows.map((row) => [row.label, row.value]));
    expect(controller.rows[0]).toEqual({ label: "Hgo's Name", value: 'Zarqand Hajj Group' });
    // Every value is text by now: 4.5 reads "4.5", and "true" and "True" keep their own spelling
    // rather than being brought to one form.
    expect(rows).toMatchObject({
      'Enrollment No': '1234',
      Rating: '4.5',
      'Is Active': 'true',
      'Is Verified': 'True',
      'Quota 2025': expect.stringMatching(/^\d+$/),
    });
    // Undefined means there is no row with this label at all, not a row with an empty value.
    expect(rows.Fax).toBeUndefined();
    expect(rows.Remarks).toBeUndefined();
    expect(received.every((request) => request.authorization === undefined)).toBe(true);
  });

  it('an entry without id asks for "get-hgo-details/null" and gets no record', async () => {
    const controller = await openDetails(null);
    // The missing id is written into the path as the word "null", so a request is still sent and
    // openDetails has something to wait for.
    expect(received.map((request) => request.url)).toContain('/api/get-hgo-details/null');
    expect(controller.rows).toEqual([]);
  });
});
