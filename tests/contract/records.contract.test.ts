/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The pilgrim's records from the demo portal over real HTTP, read by the app's models.
import type { FastifyInstance } from 'fastify';
import { buildPortal } from '../../portal/server';
import { Api } from '../../src/data/api/Api';
import { RestServices } from '../../src/data/api/RestServices';
import { CompliantType } from '../../src/data/models/CompliantLocationModel';
import { GroupInformationModel } from '../../src/data/models/GroupInformationModel';
import { MedicalResponse } from '../../src/data/models/MedicalResponse';
import { TrainingCenterList, UserTrainingCenter } from '../../src/data/models/Training';
import { localeState } from '../../src/i18n';
import { AdditionalInformationController } from '../../src/modules/additional_facility/AdditionalInformationController';
import { ContactInformationController } from '../../src/modules/contact_information/ContactInformationController';
import { GroupInformationController } from '../../src/modules/group_information/GroupInformationController';
import { MedicalController } from '../../src/modules/medical/MedicalController';
import { MedicalDetailController } from '../../src/modules/medical_detail/MedicalDetailController';
import { informationActions } from '../../src/modules/information/informationTap';
import { PersonalInformationController } from '../../src/modules/personal_information/PersonalInformationController';
import { SosController } from '../../src/modules/sos/SosController';
import { telAddress } from '../../src/modules/sos/sosContacts';
import {
  informationRow,
  recordEntries,
  type FacilityRow,
  type InformationRow,
} from '../../src/modules/personal_information/informationRows';
import { AppRoutes } from '../../src/navigation/AppRoutes';
import { SessionStore } from '../../src/store';
import { listenOnLoopback } from '../support/loopback';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

/**
 * Runs the app's REST client, reply models and screen controllers against a demo portal listening
 * on loopback, so a reply that the models cannot read or a screen shows wrongly fails here. A
 * sign-in puts the bearer token into SessionStore, and the record requests that follow depend on
 * it. Controllers reach the portal through the replaced `RestServices.instance`, while the tests
 * call the same client directly. Many tests therefore load a record twice, once through a
 * controller and once raw, and derive the expected rows from the raw reply instead of from fixed
 * lists.
 */
let portal: FastifyInstance;
let rest: RestServices;

beforeAll(async () => {
  portal = await buildPortal();
  // The client can only be built once the portal listens, because the address it needs comes from
  // listenOnLoopback. The base address ends in a slash, and operation paths are joined to it.
  rest = new RestServices(
    new Api({ baseUrl: `${await listenOnLoopback(portal)}/api/`, timeoutMs: 10_000 }),
  );
  // The screens' controllers ask the same portal.
  jest.spyOn(RestServices, 'instance', 'get').mockReturnValue(rest);
});

// The loads log the failures they catch; the tests read what the screens show.
beforeEach(() => {
  spyOnLog();
});

// A listener left open would keep a live handle in the test process after the last test.
afterAll(async () => {
  await portal.close();
});

// Every test reads the screens' texts in English (the language goes back after each test).
beforeEach(() => localeState.setLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * The order matters: startWithStore sets up the store first, then the token of the login reply is
 * written into it. Written the other way round, the token would not survive for the requests that
 * follow.
 */
async function signInAs(cnic: string, applicationNo: string) {
  await startWithStore({ langCode: 'en' });
  const reply = await rest.login(cnic, applicationNo);
  // The cast below checks nothing at run time, so a refused login has to stop here, as a status
  // mismatch instead of a TypeError on `authorization`.
  expect(reply.status).toBe(200);
  await SessionStore.write(
    'accessToken',
    (reply.data as { authorization: { token: string } }).authorization.token,
  );
}

/**
 * `as const` keeps these as two-element tuples, which is what allows them to be spread into the
 * two parameters of signInAs. The first and third pilgrims share a group; the second is alone in
 * his.
 */
const ARSHAD = ['3520212345671', '2025104233'] as const;
const GUL = ['1730198765435', '2025309912'] as const;
const FATIMA = ['3520276543212', '2025104234'] as const;

/**
 * Unwraps a reply only after checking for status 200, so expectations are never computed from an
 * error body.
 */
async function body(call: Promise<{ status: number; data: unknown }>) {
  const reply = await call;
  expect(reply.status).toBe(200);
  return reply.data;
}

// The record kinds the information menu opens on the generic record screen, from the app's own table.
const RECORD_KINDS = Object.entries(informationActions)
  .filter(([, action]) => action.kind === 'open' && action.route === AppRoutes.personalInformation)
  .map(([type]) => type);

/** The members of a record that carry a value: the ones a screen has a row for. */
const withValues = (entries: [string, unknown][]) =>
  entries.filter(([key, value]) => key !== '' && value !== null && value !== '');

describe('records of a pilgrim with every kind', () => {
  // Signs in once for the whole block, after the outer beforeAll has created `rest`. The tests
  // share this session, so one that replaced the token would change the result of those after it.
  beforeAll(() => signInAs(...ARSHAD));

  // The table is built while the tests are being collected, before any hook runs. Jest rejects an
  // empty table, so a filter that matched no kinds would fail instead of passing silently.
  it.each(RECORD_KINDS)(
    'the record screen for %s is accepted by the portal and shows one readable row per member with a value',
    async (type) => {
      const controller = new PersonalInformationController(undefined);
      expect(await controller.getInformation(type)).toBe('success');
      // A second, raw request for the same kind gives the expected members. For example, a record
      // with a name, a null phone and an empty remark leaves one member, so one row is expected.
      const members = withValues(recordEntries(await body(rest.getInformation(type))));
      const rows = controller.rows as InformationRow[];
      // The label is taken from the key alone: the placeholder 'x' makes informationRow return a
      // row whatever the real value is. toEqual also compares order, so rows must follow the order
      // of the members in the reply.
      expect(rows.map((row) => row.label)).toEqual(
        members.map(([key]) => informationRow(key, 'x')!.label),
      );
      // The pattern rejects an empty text and the traces of a value turned into text without
      // formatting, such as a nested object showing as "[object Object]".
      for (const row of rows) expect(row.value).not.toMatch(/^$|undefined|\[object Object\]/);
    },
  );

  it('personal information carries the leader as the number 1, and values that are not texts', async () => {
    // Entries go straight through informationRow here, without a controller, so the checks below
    // look for single rows and ignore the rest of the record.
    const rows = recordEntries(await body(rest.getInformation('personal_informations'))).map(
      ([key, value]) => informationRow(key, value),
    );
    expect(rows).toContainEqual({ label: 'Is Leader', value: 'Leader' });
    expect(rows).toContainEqual({ label: 'Spoken Languages', value: 'Urdu, Punjabi' });
    expect(rows).toContainEqual({ label: 'First Hajj', value: 'Yes' });
  });

  it('the facilities screen is accepted by the portal and shows each facility granted or not, leaving out the "null" ones', async () => {
    const controller = new AdditionalInformationController(undefined);
    expect(await controller.getFacilities('additional_facilities')).toBe('success');
    // Two filters apply: withValues drops real nulls and empty texts, and the second drops the
    // four-letter text 'null', which withValues would let through.
    const members = withValues(
      recordEntries(await body(rest.getInformation('additional_facilities'))),
    ).filter(([, value]) => value !== 'null');
    const rows = controller.rows as FacilityRow[];
    expect(rows.map((row) => row.label)).toEqual(
      members.map(([key]) => informationRow(key, 'x')!.label),
    );
    // Only the texts 'True' and 'true' count as granted; a value such as 'False' must give a row
    // with granted false, not a missing row. Both lists are compared position by position.
    expect(rows.map((row) => row.granted)).toEqual(
      members.map(([, value]) => value === 'True' || value === 'true'),
    );
  });

  it('a kind the pilgrim has none of shows no rows', async () => {
    const controller = new PersonalInformationController(undefined);
    // Having no record counts as a successful load with an empty list, not as a failure.
    expect(await controller.getInformation('helper_information')).toBe('success');
    expect(controller.rows).toEqual([]);
  });

  it('the group screen marks the one leader the portal names', async () => {
    const controller = new GroupInformationController();
    expect(await controller.getGroupInformation()).toBe('success');
    // Comparing the whole filtered list fails for no leader and for two leaders alike, not only
    // for a wrong name.
    expect(
      controller.group
        .data!.filter((member) => member.isGroupLeader)
        .map((member) => member.applicantName),
    ).toEqual(['Muhammad Arshad Khan']);
  });

  it("each check-up of the list opens by its id on the detail screen; another pilgrim's check-up opens empty", async () => {
    const list = new MedicalController();
    expect(await list.getCheckupList()).toBe('success');
    // Without this check an empty list would skip the loop and the test would pass without opening
    // anything.
    expect(list.checkups.data!.length).toBeGreaterThan(0);
    for (const record of list.checkups.data!) {
      // A new controller for each record keeps the detail of the previous one from satisfying the
      // comparison.
      const detail = new MedicalDetailController(undefined);
      expect(await detail.getCheckupDetail(record.id!)).toBe('success');
      expect([detail.detail.data?.doctor, detail.detail.data?.medicans.length]).toEqual([
        record.doctor,
        record.medicans.length,
      ]);
    }
    // Check-up 47 is Fatima's.
    const other = new MedicalDetailController(undefined);
    // The load still reports success for an id that belongs to somebody else; what protects the
    // record is that the data is null.
    expect(await other.getCheckupDetail(47)).toBe('success');
    expect(other.detail.data).toBeNull();
  });

  it('districts by name narrow the centres; the start caption and an empty name mean all', async () => {
    const districts = CompliantType.fromJson(await body(rest.getAllDistrict())).data;
    expect(districts.map((district) => district.name)).toContain('Dera Ghazi Khan');
    const all = TrainingCenterList.fromJson(
      await body(rest.getAllTrainingInformation('Select District')),
    ).data!;
    const empty = TrainingCenterList.fromJson(await body(rest.getAllTrainingInformation(''))).data!;
    const dgk = TrainingCenterList.fromJson(
      await body(rest.getAllTrainingInformation('Dera Ghazi Khan')),
    ).data!;
    // Whole lists are compared, so the caption and the empty name must give the same centres in
    // the same order.
    expect(empty).toEqual(all);
    expect(dgk.length).toBe(2);
    expect(new Set(dgk.map((centre) => centre.districtName))).toEqual(new Set(['Dera Ghazi Khan']));
    // Strictly more centres overall shows that the name really narrowed the list; two equal lists
    // would mean it was ignored.
    expect(all.length).toBeGreaterThan(dgk.length);
    // A district without centres.
    expect(
      TrainingCenterList.fromJson(await body(rest.getAllTrainingInformation('Sukkur'))).data,
    ).toEqual([]);
  });

  it("the own training slot is the signed-in pilgrim's, and the helplines screen reads every office, one without a number", async () => {
    const own = UserTrainingCenter.fromJson(await body(rest.getUserTrainingInformation()));
    // The constant holds a text and the model a number, so '2025104233' is converted to 2025104233
    // before comparing.
    expect(own.data?.applicationNo).toBe(Number(ARSHAD[1]));
    const helplines = new ContactInformationController();
    expect(await helplines.getContactInformation()).toBe('success');
    const offices = (await body(rest.getContactInfo())) as { data: unknown[] };
    // Counting against the raw reply reveals an office dropped while reading, such as one without
    // a number.
    expect(helplines.contacts.data).toHaveLength(offices.data.length);
  });
});

describe('records of a pilgrim with few', () => {
  beforeAll(() => signInAs(...GUL));

  it('has no check-ups and no training slot, and leads a group of one', async () => {
    // The two kinds of nothing differ: no check-ups is an empty list, while no training slot is
    // null.
    expect(MedicalResponse.fromJson(await body(rest.getCheckupList())).data).toEqual([]);
    expect(
      UserTrainingCenter.fromJson(await body(rest.getUserTrainingInformation())).data,
    ).toBeNull();
    const group = GroupInformationModel.fromJson(await body(rest.getGroupInformation()));
    // The single-element list proves two things at once: the group has one member, and that member
    // is the leader.
    expect(group.data!.map((member) => member.isGroupLeader)).toEqual([true]);
  });
});

// The group reply names the leader's phone; the emergency sheet reads it from the copy the
// group screen keeps for the pilgrim signed in.
describe("the group's leader on the emergency sheet", () => {
  async function signedInAs(cnic: string, applicationNo: string) {
    await signInAs(cnic, applicationNo);
    // signInAs returns nothing, so a second login fetches the user's own fields. Its token is not
    // stored; requests keep using the one from the first login.
    const { user } = (await rest.login(cnic, applicationNo)).data as {
      user: { cnic_no: string; application_no: string };
    };
    await SessionStore.write('gstCNIC', user.cnic_no);
    await SessionStore.write('gstNuvaraNumber', user.application_no);
    await SessionStore.write('gstIsUserLoggedIn', true);
  }

  // `dial` is filled in even where isSelf is true, so the sheet has to look at isSelf, not at a
  // missing phone, to know there is nobody to call.
  it.each([
    [
      'a member of his group is offered his phone to call',
      FATIMA,
      { name: 'Muhammad Arshad Khan', isSelf: false, dial: 'tel:+447700900142' },
    ],
    [
      'he himself is known as the leader, with nobody to call',
      ARSHAD,
      { name: 'Muhammad Arshad Khan', isSelf: true, dial: 'tel:+447700900142' },
    ],
    [
      'the leader of a group of one likewise',
      GUL,
      { name: 'Gul Zaman Afridi', isSelf: true, dial: 'tel:+447700900057' },
    ],
  ] as const)('%s', async (_case, pilgrim, expected) => {
    await signedInAs(pilgrim[0], pilgrim[1]);
    const reply = (await body(rest.getGroupInformation())) as { data: Record<string, unknown>[] };
    // The group reply marks the leader with the text '1', whereas the personal record carries the
    // number 1, so a strict comparison with the number would find nobody here.
    const leaders = reply.data.filter((member) => member.is_leader === '1');
    expect(leaders).toHaveLength(1);
    expect(typeof leaders[0].phone_no).toBe('string');
    // The group screen keeps the reply; the sheet finds the leader in it.
    expect(await new GroupInformationController().getGroupInformation()).toBe('success');
    // The controller is created after the group load because it reads the kept copy; created
    // earlier it could find no group, or an older one.
    const leader = new SosController().group?.leader;
    // The guard lets a missing leader reach toEqual as an empty value, which fails with a readable
    // difference instead of a TypeError.
    expect(
      leader && { name: leader.name, isSelf: leader.isSelf, dial: telAddress(leader.phone ?? '') },
    ).toEqual(expected);
  });
});
