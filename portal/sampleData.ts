import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Where the sample data files live; everything the portal answers comes from here. */
export const DATA_DIR = path.join(__dirname, 'data');

/** A text in each language the portal answers in. */
export type Localised = { en: string; ur: string };

export type PilgrimUser = {
  applicant_name?: string;
  cnic_no?: string;
  application_no?: string;
  group_leader_application_no?: string;
  image?: string;
  is_private?: boolean;
};

export type Pilgrim = {
  id: number;
  group: string;
  user: PilgrimUser;
  /** Record kinds of "get-information", each a JSON object (or null when the pilgrim has none). */
  information: Record<string, Record<string, unknown> | null>;
  training: Record<string, unknown> | null;
};

export type GroupMember = Record<string, string | null>;

export type RecoveryAccount = {
  user_id: number;
  email: string;
  name: string;
  /** "suspended" accounts are refused with 400 at every step. */
  state: 'active' | 'suspended';
};

export type IdName = { id: number; name: string };

export type ComplaintCatalogue = {
  locations: IdName[];
  types: { id: number; name: Localised; locations: number[] }[];
  subTypes: { id: number; type: number; name: Localised }[];
  statuses: { id: number; name: string; created_at: string; updated_at: string }[];
};

export type ComplaintStep = {
  id: number;
  status: number;
  from_user: number | null;
  to_user: unknown;
  from_role: unknown;
  to_role: unknown;
  active: number;
  comment: string;
  created_at: string;
};

export type StoredComplaint = {
  id: number;
  pilgrim: number;
  location: number;
  type: number;
  sub_type: number;
  description: string;
  created_at: string;
  history: ComplaintStep[];
};

export type Module = {
  name: Localised;
  is_active: number;
  sub_modules: { name: Localised; type: string; is_active: number; image: string }[];
};

export type PinPoint = { name: Localised; lat: string; lng: string; desc: Localised; icon: string };

export type GuideEntry = { title: Localised; image: string | Localised };

export type Guides = { duas: GuideEntry[]; videos: GuideEntry[]; pdfs: GuideEntry[] };

export type Organisers = {
  provinces: IdName[];
  districts: (IdName & { province: number })[];
  hgos: {
    id: number | null;
    enrollment_no: number | null;
    "hgo's_name": string;
    province: number;
    district: number | null;
    munazim_company_no: string;
    munazim_company_name: string;
    details: Record<string, unknown>;
  }[];
};

export type Checkup = Record<string, unknown> & { id: number; pilgrim: number };

export type Training = {
  districts: IdName[];
  centers: {
    district_name: string;
    training_center: string;
    training_date: string;
    training_time: string;
  }[];
};

export type SampleData = {
  pilgrims: Pilgrim[];
  groups: Record<string, GroupMember[]>;
  recovery: { code: string; accounts: RecoveryAccount[] };
  modules: Module[];
  sliders: string[];
  pinPoints: PinPoint[];
  complaintCatalogue: ComplaintCatalogue;
  complaints: StoredComplaint[];
  announcements: Record<string, unknown>[];
  messages: (Record<string, unknown> & { user_id: number })[];
  checkups: Checkup[];
  training: Training;
  helplines: Record<string, unknown>[];
  organisers: Organisers;
  guides: Guides;
};

function load<T>(file: string): T {
  return JSON.parse(readFileSync(path.join(DATA_DIR, file), 'utf8')) as T;
}

/**
 * Reads every sample data file afresh. Each portal instance gets its own copy, so what one
 * run (or one test) lodges does not leak into another.
 */
export function loadSampleData(): SampleData {
  return {
    pilgrims: load('pilgrims.json'),
    groups: load('groups.json'),
    recovery: load('recovery.json'),
    modules: load('modules.json'),
    sliders: load('sliders.json'),
    pinPoints: load('pin-points.json'),
    complaintCatalogue: load('complaint-catalogue.json'),
    complaints: load('complaints.json'),
    announcements: load('announcements.json'),
    messages: load('messages.json'),
    checkups: load('checkups.json'),
    training: load('training.json'),
    helplines: load('helplines.json'),
    organisers: load('organisers.json'),
    guides: load('guides.json'),
  };
}

/** The language of a request: Urdu when asked for, English otherwise. */
export function langOf(value: string | undefined): keyof Localised {
  return value === 'ur' ? 'ur' : 'en';
}
