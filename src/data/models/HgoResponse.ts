/*
 * Reads the organisers found by a search and writes them back under the same keys. HgoResponse
 * passes the entries of "data" to Datum, which checks them field by field. Nothing here catches a
 * failure, so a single entry that does not fit rejects the whole list.
 */
import { asObject, integerOrNull, JsonTypeError, objectList, textOrNull, type JsonObject } from './jsonFields';

/** One organiser of the search results. Its office province is always given. */
export class Datum {
  constructor(
    readonly id: number | null,
    readonly enrollmentNo: number | null,
    readonly hgoName: string | null,
    readonly officeProvince: string,
    readonly officeDistrict: string | null,
    readonly munazimCompanyNo: string | null,
    readonly munazimCompanyName: string | null,
  ) {}

  static fromJson(json: unknown, where = 'hgo'): Datum {
    const object = asObject(json, where);
    // Read by hand because textOrNull would let null through, while the field's type is a plain
    // string.
    const province = object.office_province;
    // Absent, null and non-text values all fail; an empty text passes. `?? null` turns an absent
    // value into null, so the error is given a JSON value to describe.
    if (typeof province !== 'string') throw new JsonTypeError(`${where}.office_province`, 'a text', province ?? null);
    return new Datum(
      integerOrNull(object, 'id', where),
      integerOrNull(object, 'enrollment_no', where),
      textOrNull(object, "hgo's_name", where),
      province,
      textOrNull(object, 'office_district', where),
      textOrNull(object, 'munazim_company_no', where),
      textOrNull(object, 'munazim_company_name', where),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      enrollment_no: this.enrollmentNo,
      "hgo's_name": this.hgoName,
      office_province: this.officeProvince,
      office_district: this.officeDistrict,
      munazim_company_no: this.munazimCompanyNo,
      munazim_company_name: this.munazimCompanyName,
    };
  }
}

/** The reply of "/get-list": the organisers matching the search. */
export class HgoResponse {
  constructor(readonly data: Datum[] = []) {}

  /** Reads a decoded reply; throws when an entry does not fit. */
  static fromJson(json: unknown): HgoResponse {
    return new HgoResponse(objectList(asObject(json, 'hgo_list'), 'data', 'hgo_list', Datum.fromJson));
  }

  /**
   * The key "hgo's_name" holds an apostrophe and has to stay quoted, spelled as in fromJson, for
   * the written form to read back.
   */
  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
