import { COUNTRIES, type Country, type CountryCode } from '../../config/countries';
import { OFFICE_CITIES } from '../../config/officeCities';
import { EMERGENCY_NUMBERS, type EmergencyNumber } from '../../config/emergencyNumbers';
import { PilgrimCopies } from '../../store';
import { savedHelplines } from '../contact_information/savedHelplines';

/** One country's emergency numbers, as the sheet lists them. */
export type EmergencyList = { country: Country; numbers: readonly EmergencyNumber[] };

function listOf(country: Country): EmergencyList | null {
  const numbers = EMERGENCY_NUMBERS[country.code] ?? [];
  return numbers.length > 0 ? { country, numbers } : null;
}

/** Every country that has numbers configured, in the order of the country table. */
export function allEmergencyLists(countries: readonly Country[] = COUNTRIES): EmergencyList[] {
  return countries.map(listOf).filter((list): list is EmergencyList => list !== null);
}

/**
 * The lists to offer: the numbers of the country the pilgrim is in when the position says so
 * and that country has numbers; otherwise every configured country's, under its name.
 */
export function emergencyListsFor(country: Country | null): EmergencyList[] {
  const here = country ? listOf(country) : null;
  return here ? [here] : allEmergencyLists();
}

/** A helpline office from the saved copy. */
export type SavedOffice = { name: string; city: string; phone: string };

/**
 * The group leader from the saved copy; `phone` only when the member entry carries one;
 * `isSelf` when the leader is the pilgrim signed in, who has nobody above him to call.
 */
export type SavedLeader = {
  name: string;
  applicationNo: string;
  phone: string | null;
  isSelf: boolean;
};

/** The signed-in pilgrim, as the group's member entries name him. */
export type SignedInPilgrim = { cnic: string; applicationNo: string };

/** The helpline offices saved on the phone (they name nobody, so signed out too); null when none were ever saved. */
export function savedOffices(): SavedOffice[] | null {
  const saved = savedHelplines();
  if (!saved) return null;
  return (saved.contacts.data ?? []).map((office) => ({
    name: office.name ?? '',
    city: office.city ?? '',
    phone: office.phoneNo ?? '',
  }));
}

// The leader's entry of the group reply may carry his phone (the demo portal's has "phone_no");
// a member entry that carries one under these names offers it.
const PHONE_KEYS = ['phone', 'mobile_no', 'phone_no', 'mobile'] as const;

function textAt(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

// The same pilgrim: the same application number, or the same identity card number whatever
// its dashes. An empty number matches nobody.
function isSamePilgrim(entry: Record<string, unknown>, me: SignedInPilgrim): boolean {
  const applicationNo = textAt(entry, 'application_no');
  if (applicationNo !== '' && applicationNo === me.applicationNo.trim()) return true;
  const cnic = digitsOf(textAt(entry, 'cnic_no'));
  return cnic !== '' && cnic === digitsOf(me.cnic);
}

/**
 * The group saved for the pilgrim signed in (`me`): `leader` is the member marked as leader
 * ("is_leader" "1"), null when the saved group has none. The whole result is null when no
 * group was ever saved.
 */
export function savedGroup(me: SignedInPilgrim): { leader: SavedLeader | null } | null {
  const kept = PilgrimCopies.read('group');
  if (!kept) return null;
  const data = (kept.reply as { data?: unknown } | null)?.data;
  const members = Array.isArray(data) ? data : [];
  const entry = members.find(
    (member): member is Record<string, unknown> =>
      typeof member === 'object' &&
      member !== null &&
      (member as Record<string, unknown>).is_leader === '1',
  );
  if (!entry) return { leader: null };
  const phone =
    PHONE_KEYS.map((key) => textAt(entry, key)).find((text) => dialable(text) !== '') ?? null;
  return {
    leader: {
      name: textAt(entry, 'applicant_name'),
      applicationNo: textAt(entry, 'application_no'),
      phone,
      isSelf: isSamePilgrim(entry, me),
    },
  };
}

/** A number as a dialler takes it: its digits, with a leading "+" kept; "" when it has none. */
export function dialable(number: string): string {
  const digits = number.replace(/[^\d]/g, '');
  if (digits === '') return '';
  return number.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The address that offers the phone's dialler with a number. */
export function telAddress(number: string): string {
  return `tel:${dialable(number)}`;
}

/** The address that opens the phone's messages with a text and no recipient chosen. */
export function smsAddress(body: string): string {
  return `sms:?body=${encodeURIComponent(body)}`;
}

// A place name as compared: small letters without accents, words apart by single spaces.
const placeWords = (text: string) =>
  ` ${text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[\s,.;:!?()[\]{}/\\'"`’‘“”\-–—،؛]+/g, ' ')
    .trim()} `;

/** Whether an office lies in a country: its city, or else its name, holds one of that country's cities. */
export function officeIn(office: SavedOffice, country: CountryCode): boolean {
  const cities = OFFICE_CITIES[country].map(placeWords);
  const named = (text: string) =>
    text.trim() !== '' && cities.some((city) => placeWords(text).includes(city));
  return office.city.trim() !== '' ? named(office.city) : named(office.name);
}

/**
 * The offices as the sheet lists them: those of the country the pilgrim is in first, then the
 * others, each in the order they were saved; as saved while the country is not known.
 */
export function officesHereFirst(
  offices: SavedOffice[] | null,
  country: Country | null,
): SavedOffice[] | null {
  if (!offices || !country) return offices;
  const here = offices.filter((office) => officeIn(office, country.code));
  return [...here, ...offices.filter((office) => !here.includes(office))];
}
