import type { LoadStatus } from '../../data/api/loadStatus';
import { recordLoad } from '../../data/api/recordLoad';
import type { RequestOutcome } from '../../data/api/request';
import { RestServices } from '../../data/api/RestServices';
import { asObject } from '../../data/models/jsonFields';
import { translate } from '../../i18n';
import { keyToLabel, recordValueText } from '../../utils/keyToLabel';

/** A row of the generic information screen. */
export type InformationRow = { label: string; value: string };

/** A row of the additional facilities screen. */
export type FacilityRow = { label: string; state: string; granted: boolean };

/**
 * The entry a rows list starts with, before any reply: it draws nothing, so the screen shows
 * neither rows nor the no-data text until a reply has replaced it.
 */
export const PLACEHOLDER_ROW = Symbol('placeholder row');
export type RowsEntry<R> = R | typeof PLACEHOLDER_ROW;

/**
 * The generic screen's rule for one member of a record, in this order: no row for a null
 * value, an empty text or an empty key; "is_leader" shows "Leader" for the number 1 and
 * "Member" otherwise (the text "1" included); the texts "True" and "False" (exactly) show as
 * "Yes" and "No". A value that is neither text nor null shows as written in JSON (numbers,
 * booleans, and lists and objects as compact JSON), except that a list of texts reads as the texts
 * joined by ", ".
 */
export function informationRow(key: string, value: unknown): InformationRow | null {
  if (value === null || value === undefined) return null;
  if (value === '') return null;
  if (key === '') return null;
  let text: string;
  if (key === 'is_leader') text = value === 1 ? 'Leader' : 'Member';
  else if (value === 'True') text = 'Yes';
  else if (value === 'False') text = 'No';
  else text = recordValueText(value);
  return { label: keyToLabel(key), value: text };
}

/**
 * The additional facilities screen's rule: no row for a null or empty value, an empty key,
 * or the text "null" as key or value; a facility is granted only by the text "True" or
 * "true" (a JSON boolean or "Yes" is not granted).
 */
export function facilityRow(key: string, value: unknown): FacilityRow | null {
  if (
    value === null ||
    value === undefined ||
    value === '' ||
    key === '' ||
    value === 'null' ||
    key === 'null'
  )
    return null;
  const granted = value === 'True' || value === 'true';
  return { label: keyToLabel(key), state: granted ? translate('yes') : translate('no'), granted };
}

/** The members of a reply's "data" object in the reply's order; none when "data" is absent or null. */
export function recordEntries(json: unknown): [string, unknown][] {
  const data = asObject(json, 'get-information').data;
  if (data === undefined || data === null) return [];
  return Object.entries(asObject(data, 'get-information.data'));
}

/**
 * Loads one record kind through the standard sequence and, once a reply is accepted, turns its
 * members into rows with `rule` (the placeholder goes too). A reply whose "data" is not an
 * object keeps the rows as they were.
 */
export function loadRecordRows<R>(options: {
  type: string;
  rule: (key: string, value: unknown) => R | null;
  setLoading: (loading: boolean) => void;
  setRows: (rows: R[]) => void;
  /** How the loads end: failed, and whether the rows shown come from the copy kept for reading offline. */
  status: LoadStatus;
}): Promise<RequestOutcome> {
  return recordLoad({
    kind: `information.${options.type}`,
    name: `record ${options.type}`,
    setLoading: options.setLoading,
    call: () => RestServices.instance.getInformation(options.type),
    read: (json) => {
      const rows: R[] = [];
      for (const [key, value] of recordEntries(json)) {
        const row = options.rule(key, value);
        if (row !== null) rows.push(row);
      }
      return rows;
    },
    show: options.setRows,
    status: options.status,
  });
}

/** The record kind and title a record route was opened with; "" for what is missing. */
export function recordRouteTexts(args: unknown): [type: string, title: string] {
  const list = Array.isArray(args) ? args : [];
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return [text(list[0]), text(list[1])];
}
