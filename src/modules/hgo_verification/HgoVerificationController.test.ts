/*
 * Drives the organiser search controller without a screen: its criteria, chips, overlay and place
 * lists, and the queries it sends to a faked portal. Each test calls open(), which prepares the
 * answers, gets the controller through its binding and waits for the first search. The test then
 * calls the controller's methods as the buttons would, and reads its state or the portal's list of
 * requests. That first search is already in the list, so counts of searches start at one.
 */
import { fakePortalApi, settle } from '../../../tests/support/fakePortalApi';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { registry } from '../../core';
import { Snackbars } from '../../overlay/Snackbars';
import { HgoVerificationBinding } from './HgoVerificationBinding';
import { HgoVerificationController } from './HgoVerificationController';
import { installFakeNavigator } from '../../../tests/fakes/navigator';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

/**
 * An organiser as the portal sends it, derived from its id: 1 gives enrolment number 1001 and
 * company number "MC-1". A null id also gives a null enrolment number. The extra fields come last
 * and replace the others.
 */
const hgo = (id: number | null, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  enrollment_no: id === null ? null : 1000 + id,
  "hgo's_name": name,
  office_province: 'Punjab',
  office_district: 'Lahore',
  munazim_company_no: `MC-${id}`,
  munazim_company_name: `${name} Travels`,
  ...extra,
});
/**
 * The ids differ from the positions: Punjab is at index 1 but has id 3, so sending the index by
 * mistake would show in the query.
 */
const provinces = {
  data: [
    { id: 1, name: 'Sindh' },
    { id: 3, name: 'Punjab' },
  ],
};
const districts = {
  data: [
    { id: 301, name: 'Lahore' },
    { id: 303, name: 'Multan' },
  ],
};

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

/**
 * Returns the controller with its first search finished and one organiser loaded, so later tests
 * can see whether that result is kept or cleared.
 */
async function open(): Promise<HgoVerificationController> {
  fakes = await startWithStore();
  portal = fakePortalApi();
  portal.answer('/get-list', { body: { data: [hgo(1, 'Zarqand Hajj Group')] } });
  portal.answer('/get-provinces', { body: provinces });
  // Every path gives the same districts, so which province was asked for can be told only from the
  // request itself.
  for (const path of ['/get-districts/', '/get-districts/1', '/get-districts/3'])
    portal.answer(path, { body: districts });
  registry.registerFor('/hgo-verification', undefined, () => HgoVerificationBinding.dependencies());
  // The answers above must be set by now, because the first search starts without any call from
  // the test.
  const controller = registry.find(HgoVerificationController);
  await settle();
  return controller;
}

// The query of a "/get-list" request as the server reads it: names and decoded values, in order.
const queryOf = (request: string) => [
  ...new URLSearchParams(request.split('?')[1] ?? '').entries(),
];
/**
 * After open() there is at least one search, so the last one exists.
 */
const lastSearch = () => portal.requestsTo('/get-list').at(-1)!;
/**
 * Matched by prefix, because the province id is part of the path and may be empty.
 */
const districtRequests = () =>
  portal.requests.filter((request) => request.startsWith('/get-districts'));

afterEach(() => {
  portal.restore();
});

describe('organiser search', () => {
  it('loads every organiser on opening, with the six criteria present and empty', async () => {
    const controller = await open();
    // Compared as raw text, so the order of the six names and the empty values are fixed as well.
    expect(portal.requestsTo('/get-list')).toEqual([
      '/get-list?enr_no=&name=&province=&district=&mc_no=&mc_name=',
    ]);
    expect(controller.organisers?.data.map((entry) => entry.hgoName)).toEqual([
      'Zarqand Hajj Group',
    ]);
    expect(controller.isListLoading).toBe(false);
    expect(controller.chips).toEqual([]);
  });

  it('sends a typed enrolment number and the chosen province by id; the chips show the texts', async () => {
    const controller = await open();
    controller.showSearchDialog('enrollNo', 'Enroll No');
    controller.criteria.enrollNo.setText('1234');
    controller.closeOverlay();
    controller.showProvinceSheet();
    // Opening the sheet starts the load of the provinces, and the list read on the next line is
    // there only once that has finished.
    await settle();
    controller.chooseProvince(controller.provinces!.data[1]);
    expect(controller.overlay).toBeNull();
    expect(controller.chips).toEqual(['1234', 'Punjab']);

    await controller.getHGOList();
    // The typed number goes out as text, but the province as its id: the chip says "Punjab" while
    // the query carries 3.
    expect(queryOf(lastSearch())).toEqual([
      ['enr_no', '1234'],
      ['name', ''],
      ['province', '3'],
      ['district', ''],
      ['mc_no', ''],
      ['mc_name', ''],
    ]);
  });

  it('keeps "&" and "=" of a typed name inside the name value', async () => {
    const controller = await open();
    // Put into the query unencoded, this text would end the name at "A" and add a second province
    // with the value 9.
    controller.criteria.hgoName.setText('A&B = Hajj&province=9');
    await controller.getHGOList();
    const query = queryOf(lastSearch());
    expect(query.map(([name]) => name)).toEqual([
      'enr_no',
      'name',
      'province',
      'district',
      'mc_no',
      'mc_name',
    ]);
    expect(query[1]).toEqual(['name', 'A&B = Hajj&province=9']);
    expect(query[2]).toEqual(['province', '']);
  });

  it('lists the chips in button order whatever the order they were set in', async () => {
    const controller = await open();
    // Goes through the dialog as a user would, since a typed text becomes a chip only when the
    // dialog closes.
    const type = (criterion: 'companyName' | 'hgoName', text: string) => {
      controller.showSearchDialog(criterion, criterion);
      controller.criteria[criterion].setText(text);
      controller.closeOverlay();
    };
    type('companyName', 'Tours');
    // Chosen without opening the sheet: the plain object has the id and name of a loaded district,
    // and the cast only quiets the type check.
    controller.chooseDistrict(districts.data[1] as never);
    type('hgoName', 'Miraval');
    expect(controller.chips).toEqual(['Miraval', 'Multan', 'Tours']);
  });

  it('typing shows on the buttons and chips only once the dialog closes; Search sends it at once', async () => {
    const controller = await open();
    controller.showSearchDialog('hgoName', 'HGO Name');
    controller.criteria.hgoName.setText('Zarq');
    expect(controller.isSet('hgoName')).toBe(false);
    expect(controller.chips).toEqual([]);
    // The search reads the text as typed, while the chips and isSet still show the state from
    // before the dialog opened.
    await controller.getHGOList();
    expect(queryOf(lastSearch())[1]).toEqual(['name', 'Zarq']);
    // Back closes the dialog keeping the text.
    controller.closeOverlay();
    expect(controller.chips).toEqual(['Zarq']);
  });

  it('clearing the province leaves the district and its id; the next search still filters by district', async () => {
    const controller = await open();
    controller.showProvinceSheet();
    await settle();
    controller.chooseProvince(controller.provinces!.data[1]);
    controller.showDistrictSheet();
    await settle();
    controller.chooseDistrict(controller.districts!.data[1]);
    // Counted after the choices, so the comparison further down shows that clearing itself sends
    // no search.
    const searches = portal.requestsTo('/get-list').length;

    controller.clear('province');
    expect(controller.isSet('province')).toBe(false);
    expect(controller.provinceId).toBe('');
    expect(controller.criteria.district.text).toBe('Multan');
    expect(controller.districtId).toBe('303');
    // Clearing does not reload the list.
    expect(portal.requestsTo('/get-list')).toHaveLength(searches);

    await controller.getHGOList();
    // Only the two places are compared here; the other criteria are left open.
    expect(queryOf(lastSearch())).toEqual(
      expect.arrayContaining([
        ['province', ''],
        ['district', '303'],
      ]),
    );
  });

  it('asks for the districts of the chosen province, and for "/get-districts/" before one is chosen', async () => {
    const controller = await open();
    controller.showDistrictSheet();
    await settle();
    // Without a province the id at the end of the path is empty, and the request is sent all the
    // same.
    expect(districtRequests()).toEqual(['/get-districts/']);
    expect(controller.overlay).toEqual({ kind: 'district' });
    expect(controller.districts?.data.map((place) => place.name)).toEqual(['Lahore', 'Multan']);

    controller.chooseProvince(provinces.data[1] as never);
    controller.showDistrictSheet();
    await settle();
    // Opening the sheet again after a new choice asks again, so the districts loaded earlier are
    // not reused for another province.
    expect(districtRequests()).toEqual(['/get-districts/', '/get-districts/3']);
  });

  it('a place without name or id sets an empty criterion and an empty id', async () => {
    const controller = await open();
    // Replaces the answer given in open(), which works because the provinces are not requested
    // until the sheet opens.
    portal.answer('/get-provinces', { body: { data: [{ id: null, name: null }] } });
    controller.showProvinceSheet();
    await settle();
    controller.chooseProvince(controller.provinces!.data[0]);
    expect(controller.isSet('province')).toBe(false);
    expect(controller.provinceId).toBe('');
  });

  it('the dialog close icon empties its criterion; "add" keeps it', async () => {
    const controller = await open();
    controller.showSearchDialog('companyNo', 'Munazim Company No');
    controller.criteria.companyNo.setText('MC-PB');
    controller.closeOverlay();
    expect(controller.chips).toEqual(['MC-PB']);

    controller.showSearchDialog('companyNo', 'Munazim Company No');
    controller.criteria.companyNo.setText('MC-PB-10');
    // Closing the dialog keeps the text, whereas discarding empties the criterion: neither the new
    // "MC-PB-10" nor the earlier "MC-PB" comes back.
    controller.discardSearchDialog();
    expect(controller.overlay).toBeNull();
    expect(controller.isSet('companyNo')).toBe(false);
  });

  it('offline, Search and the sheets send nothing and show no snackbar; the search clears its earlier answer and says it failed', async () => {
    const controller = await open();
    // Cut only after open(), so there is an earlier result that the failed search has to clear.
    fakes.connectivity.online = false;
    controller.criteria.hgoName.setText('Miraval');
    await controller.getHGOList();
    controller.showProvinceSheet();
    await settle();
    expect(Snackbars.queue.entries).toEqual([]);
    // The single search counted here is the one made on opening.
    expect(portal.requestsTo('/get-list')).toHaveLength(1);
    expect(portal.requestsTo('/get-provinces')).toEqual([]);
    // The answer to other criteria does not stand under the new ones.
    expect(controller.organisers).toBeUndefined();
    expect(controller.statuses.organisers).toMatchObject({ failed: true, offline: true });
    expect(controller.statuses.provinces).toMatchObject({ failed: true, offline: true });
    expect(controller.criteria.hgoName.text).toBe('Miraval');
    expect(controller.isListLoading).toBe(false);
    expect(controller.isProvinceLoading).toBe(false);
    expect(controller.provinces).toBeUndefined();
  });

  // The earlier answer would stand under the new criteria as if it were theirs.
  it.each([
    [
      'an entry without "office_province"',
      { body: { data: [{ id: 2, "hgo's_name": 'No office' }] } },
      'Something went wrong',
      [
        'organiser list failed: JsonTypeError: hgo_list.data[0].office_province: expected a text, got null',
      ],
    ],
    [
      'an id sent as text',
      { body: { data: [hgo(2, 'Text id', { id: '2' })] } },
      'Something went wrong',
      [
        'organiser list failed: JsonTypeError: hgo_list.data[0].id: expected an integer, got a text of 1 characters',
      ],
    ],
    ['a refused reply', { status: 500, body: { message: 'down' } }, 'Something went wrong', []],
    [
      'a criterion too long for the portal (431)',
      { status: 431, body: '' },
      'Something went wrong',
      [],
    ],
    [
      'too many requests (429)',
      { status: 429, body: { message: 'Too Many Attempts.' } },
      'Too many requests',
      [],
    ],
  ])('clears the previous results after %s, and says so', async (_what, answer, title, logged) => {
    // Installed before the controller exists, so a line logged during opening would be noticed
    // too. The cases with an error status expect no line, while a reply that cannot be read logs
    // the path of the faulty field.
    const log = spyOnLog();
    const controller = await open();
    // The new answer applies from the next search on, so the results of the first one are still
    // there to be cleared.
    portal.answer('/get-list', answer);
    await controller.getHGOList();
    expect(controller.organisers).toBeUndefined();
    // The offline flag must stay false, as it is what separates these failures from a missing
    // connection.
    expect(controller.statuses.organisers).toMatchObject({ failed: true, offline: false });
    // Exactly one snackbar per failure; status 429 has a title of its own, the other cases share
    // the general one.
    expect(Snackbars.queue.entries.map((entry) => entry.title)).toEqual([title]);
    expect(controller.isListLoading).toBe(false);
    expect(linesOf(log)).toEqual(logged);
  });
});
