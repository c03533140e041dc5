// Writes the demo portal's register of tour organisers, portal/data/organisers.json.
// Run with `npx tsx portal/tools/make-organisers.ts`; the output is committed. The same seed
// gives the same file on every run. Every organiser, company and number in it is made up:
// names are built from invented words, phone numbers use the 555-01xx range, e-mail
// addresses end in the reserved ".test" domain.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Organisers } from '../sampleData';
import { seededRandom } from '../seededRandom';

const OUT = path.join(__dirname, '..', 'data', 'organisers.json');

type IdName = { id: number; name: string };
type District = IdName & { province: number; code: string };

const provinces: (IdName & { code: string; share: number })[] = [
  { id: 1, name: 'Sindh', code: 'SD', share: 18 },
  { id: 2, name: 'Khyber Pakhtunkhwa', code: 'KP', share: 14 },
  { id: 3, name: 'Punjab', code: 'PB', share: 40 },
  { id: 4, name: 'Balochistan', code: 'BL', share: 6 },
  { id: 5, name: 'Islamabad Capital Territory', code: 'IC', share: 10 },
  { id: 6, name: 'Gilgit-Baltistan', code: 'GB', share: 4 },
  { id: 7, name: 'Azad Jammu & Kashmir', code: 'AJ', share: 8 },
];

// Dialling codes are only the area part; the rest of each number is in the 555-01xx range.
const districts: District[] = [
  { id: 101, name: 'Karachi', province: 1, code: '021' },
  { id: 102, name: 'Hyderabad', province: 1, code: '022' },
  { id: 103, name: 'Sukkur', province: 1, code: '071' },
  { id: 201, name: 'Peshawar', province: 2, code: '091' },
  { id: 202, name: 'Mardan', province: 2, code: '0937' },
  { id: 203, name: 'Abbottabad', province: 2, code: '0992' },
  { id: 204, name: 'Swat', province: 2, code: '0946' },
  { id: 301, name: 'Lahore', province: 3, code: '042' },
  { id: 302, name: 'Rawalpindi', province: 3, code: '051' },
  { id: 303, name: 'Multan', province: 3, code: '061' },
  { id: 304, name: 'Faisalabad', province: 3, code: '041' },
  { id: 305, name: 'Dera Ghazi Khan', province: 3, code: '064' },
  { id: 306, name: 'Gujranwala', province: 3, code: '055' },
  { id: 401, name: 'Quetta', province: 4, code: '081' },
  { id: 402, name: 'Gwadar', province: 4, code: '086' },
  { id: 501, name: 'Islamabad', province: 5, code: '051' },
  { id: 601, name: 'Gilgit', province: 6, code: '05811' },
  { id: 602, name: 'Skardu', province: 6, code: '05815' },
  { id: 701, name: 'Muzaffarabad', province: 7, code: '05822' },
  { id: 702, name: 'Mirpur', province: 7, code: '05827' },
];

// Invented words: no organiser or company of the real register is named after them.
const ROOTS = [
  'Zarqand',
  'Miraval',
  'Qasira',
  'Tabeen',
  'Halvora',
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
  'Taqwin',
  'Roshvar',
  'Meezan-e-Qalb',
  'Sabroon',
  'Alvaqa',
  'Nehrum',
  'Qudsan',
  'Barqeel',
  'Sahrawan',
  'Mukhlis-e-Rah',
  'Tariqan',
  'Yusrana',
  'Haqqad',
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
  'Air Services (Pvt) Ltd',
];
const STREETS = [
  'Main Boulevard',
  'Mall Road',
  'Saddar Road',
  'Jinnah Avenue',
  'Circular Road',
  'Station Road',
  'Canal View',
  'Bank Road',
];

const random = seededRandom(20250514);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));

type Hgo = Organisers['hgos'][number];

const COUNT = 360;
const usedEnrolments = new Set<number>();
const usedNames = new Set<string>();

function provinceFor(): (typeof provinces)[number] {
  const total = provinces.reduce((sum, p) => sum + p.share, 0);
  let roll = random() * total;
  for (const province of provinces) {
    roll -= province.share;
    if (roll < 0) return province;
  }
  return provinces[provinces.length - 1];
}

function uniqueName(make: () => string): string {
  for (;;) {
    const name = make();
    if (!usedNames.has(name)) {
      usedNames.add(name);
      return name;
    }
  }
}

function enrolment(): number {
  for (;;) {
    const number = between(1000, 9999);
    if (!usedEnrolments.has(number)) {
      usedEnrolments.add(number);
      return number;
    }
  }
}

type Special = {
  id?: null;
  enrollmentNo?: number | null;
  root?: string;
  name?: string;
  companyName?: string;
  province?: number;
  /** A district of the province, or null for an office without one. */
  district?: number | null;
  /** Record members given here instead of generated ones. */
  details?: Record<string, unknown>;
};

// Entries that show what the app must cope with, by place in the register. The first is the
// organiser of the examples (enrolment number 1234, Punjab, Lahore).
const SPECIAL: Record<number, Special> = {
  0: {
    enrollmentNo: 1234,
    root: 'Zarqand',
    name: 'Zarqand Hajj Group',
    companyName: 'Zarqand Travels (Pvt) Ltd',
    province: 3,
    district: 301,
    details: { rating: 4.5, is_active: true, is_verified: 'True', phone_no: '042-555-0101' },
  },
  // "&" and "=" inside names: the search must send them as part of one value.
  4: {
    root: 'Alvaqa',
    name: 'A&B Hajj & Umrah Services',
    companyName: 'A&B Travels',
    province: 1,
    district: 102,
  },
  5: { root: 'Miraval', name: 'Miraval 1=1 Pilgrim Services', province: 3, district: 303 },
  // No enrolment number.
  8: {
    enrollmentNo: null,
    root: 'Qasira',
    name: 'Qasira Hujjaj Services',
    province: 3,
    district: 304,
  },
  // No id: its details are asked for as "null", which names no organiser.
  9: { id: null, root: 'Tabeen', name: 'Tabeen Hajj Caravan', province: 2, district: 204 },
  // No office district.
  10: { root: 'Halvora', name: 'Halvora Pilgrims Care', province: 6, district: null },
};
usedEnrolments.add(1234);

function organiser(index: number): Hgo {
  const special = SPECIAL[index] ?? {};
  const id = special.id === null ? null : index + 1;
  const number = index + 1;
  const province =
    special.province === undefined
      ? provinceFor()
      : provinces.find((p) => p.id === special.province)!;
  const district =
    special.district === null
      ? null
      : special.district === undefined
        ? pick(districts.filter((d) => d.province === province.id))
        : districts.find((d) => d.id === special.district)!;
  const root = special.root ?? pick(ROOTS);
  const name =
    special.name ??
    uniqueName(
      () =>
        `${root} ${pick(GROUP_KINDS)}${random() < 0.3 ? ` ${pick(['North', 'South', 'International', 'City', 'Gold'])}` : ''}`,
    );
  usedNames.add(name);
  const companyNo = `MC-${province.code}-${String(1000 + number)}`;
  const companyName = special.companyName ?? `${root} ${pick(COMPANY_KINDS)}`;
  const enrollmentNo = special.enrollmentNo === undefined ? enrolment() : special.enrollmentNo;
  const slug = root.toLowerCase().replace(/[^a-z]/g, '');
  const dialling = district?.code ?? '05811';
  return {
    id,
    enrollment_no: enrollmentNo,
    "hgo's_name": name,
    province: province.id,
    district: district?.id ?? null,
    munazim_company_no: companyNo,
    munazim_company_name: companyName,
    details: {
      "hgo's_name": name,
      enrollment_no: enrollmentNo,
      license_no: `HGO-${province.code}-${1000 + number}`,
      munazim_company_no: companyNo,
      munazim_company_name: companyName,
      office_address: `Office ${between(1, 40)}, ${pick(STREETS)}, ${district?.name ?? province.name}`,
      office_province: province.name,
      office_district: district?.name ?? null,
      phone_no: `${dialling}-555-01${String(between(0, 99)).padStart(2, '0')}`,
      email: `${slug}${number}@hgo.nuvara.test`,
      fax: '',
      quota_2025: between(4, 60) * 10,
      rating: between(30, 50) / 10,
      is_active: random() < 0.92,
      is_verified: random() < 0.8 ? 'True' : 'False',
      license_valid_till: `${between(2026, 2028)}-12-31`,
      remarks: null,
      ...special.details,
    },
  };
}

const hgos: Hgo[] = Array.from({ length: COUNT }, (_, index) => organiser(index));

const file = {
  provinces: provinces.map(({ id, name }) => ({ id, name })),
  districts: districts.map(({ id, name, province }) => ({ id, name, province })),
  hgos,
};
writeFileSync(OUT, `${JSON.stringify(file, null, 1)}\n`);
console.log(`${hgos.length} organisers written to ${path.relative(process.cwd(), OUT)}`);
