import { COUNTRIES, type Country } from '../../config/countries';
import { EMERGENCY_NUMBERS, type EmergencyNumber } from '../../config/emergencyNumbers';
import { debugLog } from '../../core';
import { ContactNumbersModel } from '../../data/models/ContactNumbersModel';
import type { GeoPoint } from '../../platform';
import { PilgrimCopies } from '../../store';
import { spoken } from '../../widgets/a11y';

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

/** The group leader from the saved copy; `phone` only when the member entry carries one. */
export type SavedLeader = { name: string; applicationNo: string; phone: string | null };

/** The helpline offices saved for this pilgrim; null when none were ever saved. */
export function savedOffices(): SavedOffice[] | null {
  const kept = PilgrimCopies.read('helplines');
  if (!kept) return null;
  try {
    const model = ContactNumbersModel.fromJson(kept.reply);
    return (model.data ?? []).map((office) => ({ name: office.name ?? '', city: office.city ?? '', phone: office.phoneNo ?? '' }));
  } catch (error) {
    debugLog(`sos: the saved helplines are unreadable: ${String(error)}`);
    return null;
  }
}

// The group reply has no phone field; a member entry that carries one under these names offers it.
const PHONE_KEYS = ['phone', 'mobile_no', 'phone_no', 'mobile'] as const;

function textAt(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * The saved group: `leader` is the member marked as leader ("is_leader" "1"), null when the
 * saved group has none. The whole result is null when no group was ever saved.
 */
export function savedGroup(): { leader: SavedLeader | null } | null {
  const kept = PilgrimCopies.read('group');
  if (!kept) return null;
  const data = (kept.reply as { data?: unknown } | null)?.data;
  const members = Array.isArray(data) ? data : [];
  const entry = members.find(
    (member): member is Record<string, unknown> => typeof member === 'object' && member !== null && (member as Record<string, unknown>).is_leader === '1',
  );
  if (!entry) return { leader: null };
  const phone = PHONE_KEYS.map((key) => textAt(entry, key)).find((text) => dialable(text) !== '') ?? null;
  return { leader: { name: textAt(entry, 'applicant_name'), applicationNo: textAt(entry, 'application_no'), phone } };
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

/** The pilgrim's details the message carries. */
export type Sender = { name: string; applicationNo: string };

const COORDINATE_DECIMALS = 5;

/**
 * The text of "Send my position": who sends it and where they are (latitude, longitude and a
 * map link), or that the position is not known.
 */
export function positionMessage(sender: Sender, position: GeoPoint | null, mapLink: (point: GeoPoint) => string): string {
  const who = spoken('sosMessageSender', { name: sender.name, applicationNo: sender.applicationNo });
  if (!position) return `${who}\n${spoken('sosMessageNoPosition')}`;
  const latitude = position.latitude.toFixed(COORDINATE_DECIMALS);
  const longitude = position.longitude.toFixed(COORDINATE_DECIMALS);
  const where = spoken('sosMessagePosition', { latitude, longitude });
  return `${who}\n${where}\n${mapLink({ latitude: Number(latitude), longitude: Number(longitude) })}`;
}

/** The address that opens the phone's messages with a text and no recipient chosen. */
export function smsAddress(body: string): string {
  return `sms:?body=${encodeURIComponent(body)}`;
}
