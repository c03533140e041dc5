import type { SampleData, StoredComplaint } from './sampleData';
import { seededRandom } from './seededRandom';

// The large seed: enough records to show how the app copes with long lists and large replies.
// Everything is generated in memory at start from a fixed seed, so every run answers the same
// records and nothing large is kept in the repository. Names come from invented words, e-mail
// addresses end in the reserved ".test" domain and phone numbers use the 555-01xx range.

/** The seeds the portal knows: "large" adds the records below to the sample data. */
export const SEEDS = ['large'] as const;
export type Seed = (typeof SEEDS)[number];

export const LARGE_SEED = {
  /** Organisers added to one province (Balochistan, id 4), spread over its two districts. */
  organisers: 5000,
  organiserProvince: 4,
  /** Complaints added for Muhammad Arshad Khan (pilgrim 1), each with five handling steps. */
  complaints: 500,
  complaintSteps: 5,
  complaintPilgrim: 1,
  announcements: 1000,
  /** Personal messages added for Muhammad Arshad Khan. */
  messages: 1000,
} as const;

/** The seed named by a setting's text: undefined for none (absent or empty), an error for an unknown one. */
export function seedOf(text: string | undefined): Seed | undefined {
  const value = (text ?? '').trim();
  if (value === '') return undefined;
  if ((SEEDS as readonly string[]).includes(value)) return value as Seed;
  throw new Error(`unknown PORTAL_SEED "${value}" (known: ${SEEDS.join(', ')})`);
}

const ROOTS = [
  'Sundaq',
  'Rahmeel',
  'Bayqar',
  'Noorvan',
  'Safeeq',
  'Jannoor',
  'Darveen',
  'Kashval',
  'Imrosa',
  'Falaqin',
  'Zulmar',
  'Hadeera',
];
const GROUP_KINDS = [
  'Hajj Group',
  'Pilgrim Services',
  'Hajj & Umrah Services',
  'Hujjaj Caravan',
  'Pilgrims Care',
  'Hajj Services',
];
const COMPANY_KINDS = [
  'Travels (Pvt) Ltd',
  'Tours & Travels',
  'Travel Agency',
  'Travel & Tours',
  'Tours',
];
const PLACES = ['Aziziyah', 'Misfalah', 'Jarwal', 'Shisha', 'Kudai', 'Batha Quraish'];
const NEWS = [
  'Buses for Maktab {n} leave from the building gate after Fajr prayer. Keep your pilgrim card with you.',
  'Heat alert for week {n}: drink water often and avoid walking between 11 am and 4 pm.',
  'حجاج کرام سے گزارش ہے کہ مکتب نمبر {n} کی بسیں فجر کے بعد روانہ ہوں گی۔',
  'The clinic of building {n} is open 24 hours; carry your prescriptions.',
];

// Dates counted back from the start of the season, one step a few minutes apart.
const SEASON_END = Date.UTC(2025, 5, 20, 12, 0, 0);
const stamp = (minutesBefore: number) =>
  new Date(SEASON_END - minutesBefore * 60_000).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/** Adds the large seed's records to `data` (a fresh copy, as loadSampleData gives). */
export function addLargeSeed(data: SampleData): void {
  const random = seededRandom(20250620);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));

  const { organisers } = data;
  const province = organisers.provinces.find((p) => p.id === LARGE_SEED.organiserProvince);
  const districts = organisers.districts.filter((d) => d.province === LARGE_SEED.organiserProvince);
  if (!province || districts.length === 0)
    throw new Error('the large seed needs province 4 and its districts');
  const firstId = Math.max(0, ...organisers.hgos.map((h) => h.id ?? 0)) + 1;
  for (let index = 0; index < LARGE_SEED.organisers; index++) {
    const id = firstId + index;
    const district = districts[index % districts.length];
    const root = pick(ROOTS);
    const name = `${root} ${pick(GROUP_KINDS)} ${index + 1}`;
    const companyNo = `MC-BL-${String(50000 + index)}`;
    const companyName = `${root} ${pick(COMPANY_KINDS)}`;
    const enrollmentNo = 20000 + index;
    organisers.hgos.push({
      id,
      enrollment_no: enrollmentNo,
      "hgo's_name": name,
      province: province.id,
      district: district.id,
      munazim_company_no: companyNo,
      munazim_company_name: companyName,
      details: {
        "hgo's_name": name,
        enrollment_no: enrollmentNo,
        license_no: `HGO-BL-${50000 + index}`,
        munazim_company_no: companyNo,
        munazim_company_name: companyName,
        office_address: `Office ${between(1, 40)}, Jinnah Road, ${district.name}`,
        office_province: province.name,
        office_district: district.name,
        phone_no: `081-555-01${String(between(0, 99)).padStart(2, '0')}`,
        email: `${root.toLowerCase()}${id}@hgo.nuvara.test`,
        fax: '',
        quota_2025: between(4, 60) * 10,
        rating: between(30, 50) / 10,
        is_active: true,
        is_verified: 'True',
        license_valid_till: '2027-12-31',
        remarks: null,
      },
    });
  }

  const catalogue = data.complaintCatalogue;
  const firstComplaint = Math.max(0, ...data.complaints.map((c) => c.id)) + 1;
  const firstStep = Math.max(0, ...data.complaints.flatMap((c) => c.history.map((h) => h.id))) + 1;
  // Each complaint goes Pending, In Progress, Forwarded, In Progress, then Resolved.
  const path = [1, 2, 4, 2, 3];
  for (let index = 0; index < LARGE_SEED.complaints; index++) {
    const subType = pick(catalogue.subTypes);
    const type = catalogue.types.find((t) => t.id === subType.type);
    if (!type) throw new Error(`sub-type ${subType.id} has no type`);
    const lodged = (LARGE_SEED.complaints - index) * 600;
    const place = pick(PLACES);
    const complaint: StoredComplaint = {
      id: firstComplaint + index,
      pilgrim: LARGE_SEED.complaintPilgrim,
      location: type.locations[0],
      type: type.id,
      sub_type: subType.id,
      description: `Complaint ${index + 1}: ${subType.name.en} at building ${between(100, 400)}, ${place}.`,
      created_at: stamp(lodged),
      history: path.slice(0, LARGE_SEED.complaintSteps).map((status, step) => ({
        id: firstStep + index * LARGE_SEED.complaintSteps + step,
        status,
        from_user: step === 0 ? LARGE_SEED.complaintPilgrim : 30 + step,
        to_user: null,
        from_role: step === 0 ? 'pilgrim' : 'moavin',
        to_role: 'moavin',
        active: step === LARGE_SEED.complaintSteps - 1 ? 1 : 0,
        comment: `Step ${step + 1} of complaint ${index + 1}: ${['received', 'being looked at', 'forwarded to the building in-charge', 'work started', 'resolved'][step % 5]}.`,
        created_at: stamp(lodged - step * 20),
      })),
    };
    data.complaints.push(complaint);
  }

  const firstAnnouncement = Math.max(0, ...data.announcements.map((a) => Number(a.id) || 0)) + 1;
  const announcements = Array.from({ length: LARGE_SEED.announcements }, (_, index) => {
    const at = stamp(90 + index * 45);
    return {
      id: firstAnnouncement + LARGE_SEED.announcements - 1 - index,
      user_id: null,
      message: pick(NEWS).replace('{n}', String(index + 1)),
      type: 1,
      is_read: index % 3 === 0 ? 0 : 1,
      created_at: at,
      updated_at: at,
    };
  });
  // Announcements are listed newest first; the seeded ones are newer than the sample ones.
  data.announcements.unshift(...announcements);

  const firstMessage = Math.max(0, ...data.messages.map((m) => Number(m.id) || 0)) + 1;
  for (let index = 0; index < LARGE_SEED.messages; index++) {
    data.messages.push({
      id: firstMessage + index,
      user_id: LARGE_SEED.complaintPilgrim,
      message: `Message ${index + 1}: your bus to ${pick(PLACES)} leaves at ${String(between(5, 22)).padStart(2, '0')}:00 from the building gate.`,
      created_at: stamp(60 + index * 30),
    });
  }
}
