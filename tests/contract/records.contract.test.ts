/** @jest-environment node */
// The pilgrim's records from the demo portal over real HTTP, read by the app's models.
import type { FastifyInstance } from 'fastify';
import { buildPortal } from '../../portal/server';
import { Api } from '../../src/data/api/Api';
import { RestServices } from '../../src/data/api/RestServices';
import { ContactNumbersModel } from '../../src/data/models/ContactNumbersModel';
import { CompliantType } from '../../src/data/models/CompliantLocationModel';
import { GroupInformationModel } from '../../src/data/models/GroupInformationModel';
import { MedicalDetailResponse, MedicalResponse } from '../../src/data/models/MedicalResponse';
import { TrainingCenterList, UserTrainingCenter } from '../../src/data/models/Training';
import { localeState } from '../../src/i18n';
import { facilityRow, informationRow, recordEntries } from '../../src/modules/personal_information/informationRows';
import { SessionStore } from '../../src/store';
import { installFakePlatform } from '../fakes/platform';
import { listenOnLoopback } from '../support/loopback';

let portal: FastifyInstance;
let rest: RestServices;

beforeAll(async () => {
  portal = await buildPortal();
  rest = new RestServices(new Api({ baseUrl: `${await listenOnLoopback(portal)}/api/`, timeoutMs: 10_000 }));
});

afterAll(async () => {
  await portal.close();
});

async function signInAs(cnic: string, applicationNo: string) {
  installFakePlatform({ langCode: 'en' });
  await SessionStore.init();
  localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
  const reply = await rest.login(cnic, applicationNo);
  expect(reply.status).toBe(200);
  await SessionStore.write('accessToken', (reply.data as { authorization: { token: string } }).authorization.token);
}

const ARSHAD = ['3520212345671', '2025104233'] as const;
const GUL = ['1730198765435', '2025309912'] as const;

async function body(call: Promise<{ status: number; data: unknown }>) {
  const reply = await call;
  expect(reply.status).toBe(200);
  return reply.data;
}

describe('records of a pilgrim with every kind', () => {
  beforeAll(() => signInAs(...ARSHAD));

  it('every record kind reads into rows, each row with a label and a text', async () => {
    for (const type of ['personal_informations', 'mehram_information', 'nominee_information', 'applicant_bank_account', 'application_status', 'departure', 'arrival', 'additional_package']) {
      const rows = recordEntries(await body(rest.getInformation(type)))
        .map(([key, value]) => informationRow(key, value))
        .filter((row) => row !== null);
      expect(rows.length).toBeGreaterThan(3);
      for (const row of rows) expect(typeof row.value).toBe('string');
    }
  });

  it('personal information carries the leader as the number 1, and values that are not texts', async () => {
    const rows = recordEntries(await body(rest.getInformation('personal_informations'))).map(([key, value]) => informationRow(key, value));
    expect(rows).toContainEqual({ label: 'Is Leader', value: 'Leader' });
    expect(rows).toContainEqual({ label: 'Spoken Languages', value: 'Urdu, Punjabi' });
    expect(rows).toContainEqual({ label: 'First Hajj', value: 'Yes' });
  });

  it('facilities use "true", "True", "False", "null" and null', async () => {
    const entries = recordEntries(await body(rest.getInformation('additional_facilities')));
    const values = entries.map(([, value]) => value);
    for (const value of ['true', 'True', 'False', 'null', null]) expect(values).toContain(value);
    const rows = entries.map(([key, value]) => facilityRow(key, value)).filter((row) => row !== null);
    expect(rows.length).toBe(entries.length - 2);
    expect(rows.some((row) => row.granted) && rows.some((row) => !row.granted)).toBe(true);
  });

  it('a kind the pilgrim has none of reads as no rows', async () => {
    expect(recordEntries(await body(rest.getInformation('helper_information')))).toEqual([]);
  });

  it('the group has one leader and members, one application still in process', async () => {
    const group = GroupInformationModel.fromJson(await body(rest.getGroupInformation()));
    expect(group.data!.length).toBeGreaterThan(2);
    expect(group.data!.filter((member) => member.isGroupLeader).map((member) => member.applicantName)).toEqual(['Muhammad Arshad Khan']);
    expect(group.data!.map((member) => member.applicationStatus)).toContain('In Process');
  });

  it('check-ups list with medicines, and each opens by its id; another pilgrim\'s does not', async () => {
    const list = MedicalResponse.fromJson(await body(rest.getCheckupList()));
    expect(list.data!.length).toBeGreaterThanOrEqual(3);
    expect(list.data!.every((record) => record.medicans.length > 0)).toBe(true);
    for (const record of list.data!) {
      const detail = MedicalDetailResponse.fromJson(await body(rest.getCheckupDetail(record.id!)));
      expect(detail.data?.doctor).toBe(record.doctor);
    }
    // Check-up 47 is Fatima's.
    expect(MedicalDetailResponse.fromJson(await body(rest.getCheckupDetail(47))).data).toBeNull();
  });

  it('districts by name narrow the centres; the start caption and an empty name mean all', async () => {
    const districts = CompliantType.fromJson(await body(rest.getAllDistrict())).data;
    expect(districts.map((district) => district.name)).toContain('Dera Ghazi Khan');
    const all = TrainingCenterList.fromJson(await body(rest.getAllTrainingInformation('Select District'))).data!;
    const empty = TrainingCenterList.fromJson(await body(rest.getAllTrainingInformation(''))).data!;
    const dgk = TrainingCenterList.fromJson(await body(rest.getAllTrainingInformation('Dera Ghazi Khan'))).data!;
    expect(empty).toEqual(all);
    expect(dgk.length).toBe(2);
    expect(new Set(dgk.map((centre) => centre.districtName))).toEqual(new Set(['Dera Ghazi Khan']));
    expect(all.length).toBeGreaterThan(dgk.length);
    // A district without centres.
    expect(TrainingCenterList.fromJson(await body(rest.getAllTrainingInformation('Sukkur'))).data).toEqual([]);
  });

  it('the own training slot and the helplines read, one office without a number', async () => {
    const own = UserTrainingCenter.fromJson(await body(rest.getUserTrainingInformation()));
    expect(own.data?.applicationNo).toBe(2025104233);
    const offices = ContactNumbersModel.fromJson(await body(rest.getContactInfo())).data!;
    expect(offices.length).toBeGreaterThan(3);
    expect(offices.filter((office) => office.phoneNo === null)).toHaveLength(1);
  });
});

describe('records of a pilgrim with few', () => {
  beforeAll(() => signInAs(...GUL));

  it('has no check-ups and no training slot, and leads a group of one', async () => {
    expect(MedicalResponse.fromJson(await body(rest.getCheckupList())).data).toEqual([]);
    expect(UserTrainingCenter.fromJson(await body(rest.getUserTrainingInformation())).data).toBeNull();
    const group = GroupInformationModel.fromJson(await body(rest.getGroupInformation()));
    expect(group.data!.map((member) => member.isGroupLeader)).toEqual([true]);
  });
});
