/** @jest-environment ./tests/setup/nodeEnvironment.js */
// Every reply model, fed generated bodies: it reads them or refuses them with its own failure
// (a field of the wrong type, a date that is not one, a body that is not the reply), and never
// fails any other way: no TypeError from reading into a null, no stack overflow, no hang.
import * as fc from 'fast-check';
import { AnnouncementResponse } from '../../src/data/models/AnnouncementResponse';
import {
  CompliantLocationModel,
  CompliantType,
} from '../../src/data/models/CompliantLocationModel';
import { ContactNumbersModel } from '../../src/data/models/ContactNumbersModel';
import { Dashboard } from '../../src/data/models/Dashboard';
import { Dua } from '../../src/data/models/Dua';
import { DateTimeFormatError, ServerDateTime } from '../../src/data/models/dateTimeField';
import { DistrictResponse } from '../../src/data/models/DistrictResponse';
import { ErrorResponseModel } from '../../src/data/models/ErrorResponseModel';
import { ForgotPasswordModel } from '../../src/data/models/ForgotPasswordModel';
import { GetComplaintModel } from '../../src/data/models/GetComplaintModel';
import { GroupInformationModel } from '../../src/data/models/GroupInformationModel';
import { HgoResponse } from '../../src/data/models/HgoResponse';
import { JsonTypeError } from '../../src/data/models/jsonFields';
import { LoginResponse } from '../../src/data/models/LoginResponse';
import { MedicalDetailResponse, MedicalResponse } from '../../src/data/models/MedicalResponse';
import { MessageResponse } from '../../src/data/models/MessageResponse';
import { PinPoints } from '../../src/data/models/PinPoints';
import { ProvinceResponse } from '../../src/data/models/ProvinceResponse';
import { Slider } from '../../src/data/models/Slider';
import { TrainingCenterList, UserTrainingCenter } from '../../src/data/models/Training';
import {
  facilityRow,
  informationRow,
  recordEntries,
} from '../../src/modules/personal_information/informationRows';
import { FIXED_BODIES, replyBodies } from './malformedBodies';
import { portalBodies } from './portalBodies';

const noRefusal = () => false;
const strictFailure = (error: unknown) =>
  error instanceof JsonTypeError || error instanceof DateTimeFormatError;
// The recovery replies refuse a body that is not an object with a TypeError of their own words,
// which the recovery screens show.
const recoveryFailure = (error: unknown) =>
  error instanceof TypeError &&
  ['The reply is not a JSON object.', "The reply's status is not a number."].includes(
    error.message,
  );

type ModelRow = {
  model: string;
  /** The portal path whose reply starts the generated bodies, or a body written here. */
  good: string | { body: unknown };
  read: (json: unknown) => unknown;
  /** The model's own refusal. */
  refusal: (error: unknown) => boolean;
  /** Writes the model back to JSON, which the offline copies use. */
  write?: (model: never) => unknown;
};

const toJson = (model: { toJson(): unknown }) => model.toJson();

// A new reply model is one more row.
const MODELS: ModelRow[] = [
  {
    model: 'Dashboard',
    good: '/modules',
    read: Dashboard.fromJson,
    refusal: strictFailure,
    write: toJson,
  },
  {
    model: 'Slider',
    good: '/sliders',
    read: Slider.fromJson,
    refusal: strictFailure,
    write: toJson,
  },
  {
    model: 'PinPoints',
    good: '/pin-points',
    read: PinPoints.fromJson,
    refusal: strictFailure,
    write: toJson,
  },
  {
    model: 'Dua (duas)',
    good: '/duas?lang=en',
    read: Dua.fromJson,
    refusal: strictFailure,
    write: toJson,
  },
  {
    model: 'Dua (videos)',
    good: '/videos?lang=en',
    read: Dua.fromJson,
    refusal: strictFailure,
    write: toJson,
  },
  {
    model: 'Dua (guide documents)',
    good: '/pdfs?lang=en',
    read: Dua.fromJson,
    refusal: strictFailure,
    write: toJson,
  },
  {
    model: 'AnnouncementResponse',
    good: '/notifications',
    read: AnnouncementResponse.fromJson,
    refusal: strictFailure,
  },
  {
    model: 'MessageResponse',
    good: '/messages',
    read: MessageResponse.fromJson,
    refusal: strictFailure,
  },
  {
    model: 'CompliantLocationModel',
    good: '/complaint-locations',
    read: CompliantLocationModel.fromJson,
    refusal: strictFailure,
  },
  {
    model: 'CompliantType (types)',
    good: '/complaint-types?location=1',
    read: CompliantType.fromJson,
    refusal: strictFailure,
  },
  {
    model: 'CompliantType (training districts)',
    good: '/get-tarining-districts',
    read: CompliantType.fromJson,
    refusal: strictFailure,
  },
  {
    model: 'GetComplaintModel',
    good: '/complaints',
    read: GetComplaintModel.fromJson,
    refusal: strictFailure,
    write: toJson,
  },
  {
    model: 'GroupInformationModel',
    good: '/get-information?type=group_information',
    read: GroupInformationModel.fromJson,
    refusal: strictFailure,
  },
  {
    model: 'MedicalResponse',
    good: '/checkups',
    read: MedicalResponse.fromJson,
    refusal: strictFailure,
  },
  {
    model: 'MedicalDetailResponse',
    good: '/checkup-details/1',
    read: MedicalDetailResponse.fromJson,
    refusal: strictFailure,
  },
  {
    model: 'TrainingCenterList',
    good: '/get-training-centers',
    read: TrainingCenterList.fromJson,
    refusal: strictFailure,
    write: toJson,
  },
  {
    model: 'UserTrainingCenter',
    good: '/get-users-training-center',
    read: UserTrainingCenter.fromJson,
    refusal: strictFailure,
    write: toJson,
  },
  {
    model: 'ContactNumbersModel',
    good: '/helplines',
    read: ContactNumbersModel.fromJson,
    refusal: strictFailure,
  },
  {
    model: 'ProvinceResponse',
    good: '/get-provinces',
    read: ProvinceResponse.fromJson,
    refusal: strictFailure,
    write: toJson,
  },
  {
    model: 'DistrictResponse',
    good: '/get-districts/3',
    read: DistrictResponse.fromJson,
    refusal: strictFailure,
    write: toJson,
  },
  { model: 'HgoResponse', good: '/get-list', read: HgoResponse.fromJson, refusal: strictFailure },
  {
    model: 'record rows (information)',
    good: '/get-information?type=personal_informations',
    read: (json) => recordEntries(json).map(([key, value]) => informationRow(key, value)),
    refusal: strictFailure,
  },
  {
    model: 'record rows (facilities)',
    good: '/get-information?type=additional_facilities',
    read: (json) => recordEntries(json).map(([key, value]) => facilityRow(key, value)),
    refusal: strictFailure,
  },
  {
    model: 'LoginResponse',
    good: {
      body: {
        user: {
          applicant_name: 'Muhammad Arshad Khan',
          cnic_no: '35202-1234567-1',
          application_no: '2025104233',
          group_leader_application_no: null,
          image: 'http://x.test/a.jpg',
          is_private: false,
        },
        authorization: { token: 'fake-token', type: 'bearer' },
      },
    },
    read: LoginResponse.fromJson,
    refusal: noRefusal,
    write: toJson,
  },
  {
    model: 'ForgotPasswordModel',
    good: {
      body: {
        data: { user_id: 101 },
        meta: { message: 'A code was sent.', status: 200, errors: null },
      },
    },
    read: ForgotPasswordModel.fromJson,
    refusal: recoveryFailure,
  },
  {
    model: 'ErrorResponseModel',
    good: {
      body: {
        data: null,
        meta: {
          message: 'The given data was invalid.',
          status: 422,
          errors: { email: ['The email field is required.'], code: ['The code must be 5 digits.'] },
        },
      },
    },
    read: ErrorResponseModel.fromJson,
    refusal: recoveryFailure,
  },
];

/** The kinds of failure the secrets met, so the check above is known to have been put to work. */
const secretFailures = new Set<string>();

const SECRET_TOKEN = 'f3b9c2a7d1e84b6c9a0e5d7f2b1c4a8e6d3f9b0c7a2e5d8f1b4c6a9e0d3f7b2c';
const SECRET_CNIC = '35202-1234567-1';

type Place = (string | number)[];

/** Where a body holds a number or a date-time text: the paths of those leaves. */
function dateAndNumberPlaces(body: unknown, at: Place = []): Place[] {
  if (typeof body === 'number') return [at];
  if (typeof body === 'string')
    return ServerDateTime.parse(body) !== null && /^\d{4}-\d\d-\d\d/.test(body) ? [at] : [];
  if (Array.isArray(body))
    return body.flatMap((item, index) => dateAndNumberPlaces(item, [...at, index]));
  if (typeof body === 'object' && body !== null)
    return Object.entries(body).flatMap(([key, item]) => dateAndNumberPlaces(item, [...at, key]));
  return [];
}

/** A copy of the body with the value at `place` replaced. */
function withValueAt(body: unknown, place: Place, value: unknown): unknown {
  if (place.length === 0) return value;
  const [head, ...rest] = place;
  if (Array.isArray(body))
    return body.map((item, index) => (index === head ? withValueAt(item, rest, value) : item));
  const object = body as Record<string, unknown>;
  return { ...object, [head]: withValueAt(object[head as string], rest, value) };
}

const RUNS = 200;
/** Bodies tried per model, for the closing figures. */
export const tried = new Map<string, { bodies: number; read: number; refused: number }>();

let bodies: Map<string, unknown>;

beforeAll(async () => {
  bodies = await portalBodies(
    MODELS.flatMap((row) => (typeof row.good === 'string' ? [row.good] : [])),
  );
});

afterAll(() => {
  if (process.env.ROBUSTNESS_FIGURES) {
    process.stdout.write(
      `\nreply models (bodies tried, read, refused):\n${[...tried].map(([model, f]) => `  ${model}: ${f.bodies}, ${f.read}, ${f.refused}`).join('\n')}\n`,
    );
  }
});

describe.each(MODELS)('$model', (row) => {
  const goodBody = () => (typeof row.good === 'string' ? bodies.get(row.good) : row.good.body);

  // Reads one body; returns how it ended, failing the test for any other failure.
  function readOnce(body: unknown): 'read' | 'refused' {
    const figures = tried.get(row.model) ?? { bodies: 0, read: 0, refused: 0 };
    tried.set(row.model, figures);
    figures.bodies += 1;
    let model: unknown;
    try {
      model = row.read(body);
    } catch (error) {
      if (!row.refusal(error)) throw new Error(`${row.model} failed with ${String(error)}`);
      figures.refused += 1;
      return 'refused';
    }
    // What was read can be written back and read again, as an offline copy is, unchanged. The
    // copy is JSON text, so the two are compared as text (JSON writes -0 as 0).
    if (row.write) {
      const written = JSON.stringify(row.write(model as never));
      expect(JSON.stringify(row.write(row.read(JSON.parse(written)) as never))).toBe(written);
    }
    figures.read += 1;
    return 'read';
  }

  it("reads the portal's own reply", () => {
    expect(readOnce(goodBody())).toBe('read');
  });

  it('reads or refuses, in its own words, every generated body', () => {
    fc.assert(
      fc.property(replyBodies(goodBody()), (body) => {
        readOnce(body);
      }),
      { numRuns: RUNS },
    );
  });

  it.each(FIXED_BODIES.map((body, index) => [index, body]))(
    'reads or refuses the hard case %i',
    (_index, body) => {
      readOnce(body);
    },
  );

  // A refusal is written to the log, and a text of the reply may be a token or an identity
  // card number: it names where and what type it met, never the text itself.
  it('never quotes a text of the reply in its refusal, whichever field the text arrives in', () => {
    const good = goodBody();
    let refused = 0;
    for (const path of fieldPaths(good)) {
      const secret = `35202${path.length}-SECRET-${String(path.join('.')).length}7654321`;
      try {
        row.read(withValueAt(good, path, secret));
      } catch (error) {
        if (!row.refusal(error)) throw new Error(`${row.model} failed with ${String(error)}`);
        refused += 1;
        expect([path.join('.'), String(error)]).toEqual([
          path.join('.'),
          expect.not.stringContaining(secret),
        ]);
      }
    }
    // The texts went where the model expects numbers, objects or lists, so some were refused.
    if (row.refusal !== noRefusal) expect(refused).toBeGreaterThan(0);
  });

  // A token or an identity card number sent as text where a date or a number belongs makes the
  // reply unreadable; the failure, which is logged, names the field and never holds the text.
  it.each([
    ['a bearer token', SECRET_TOKEN],
    ['a CNIC', SECRET_CNIC],
  ])('never repeats %s placed in one of its date or number fields', (_what, secret) => {
    for (const place of dateAndNumberPlaces(goodBody())) {
      let failure: unknown = null;
      try {
        row.read(withValueAt(goodBody(), place, secret));
      } catch (error) {
        failure = error;
      }
      if (failure === null) continue;
      secretFailures.add(failure instanceof Error ? failure.name : typeof failure);
      const logged =
        failure instanceof Error
          ? `${failure.name}: ${failure.message}\n${failure.stack ?? ''}`
          : String(failure);
      expect({ place: place.join('.'), logged: logged.includes(secret) }).toEqual({
        place: place.join('.'),
        logged: false,
      });
    }
  });
});

describe('secrets in date and number fields', () => {
  it('were refused both as a date that is not one and as a field of the wrong type', () => {
    expect([...secretFailures]).toEqual(
      expect.arrayContaining(['DateTimeFormatError', 'JsonTypeError']),
    );
  });
});

/** Every place in a body where a value sits: each member, each of the first entries of a list, and the body itself. */
function fieldPaths(value: unknown, path: Place = []): Place[] {
  const paths: Place[] = [path];
  if (Array.isArray(value))
    value.slice(0, 2).forEach((entry, index) => paths.push(...fieldPaths(entry, [...path, index])));
  else if (typeof value === 'object' && value !== null)
    for (const [key, member] of Object.entries(value))
      paths.push(...fieldPaths(member, [...path, key]));
  return paths;
}
