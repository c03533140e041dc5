/*
 * Reads two kinds of id-and-name lists, places and complaint types, from a reply's "data" and
 * writes them back in the same shape. Each list class hands its own entry class's fromJson to
 * objectList. The two pairs share only the field helpers, so a change to one pair does not reach
 * the other.
 */
import { asObject, integerOrNull, objectList, textOrNull, type JsonObject } from './jsonFields';

/** A place a complaint can be about. */
export class ComplaintLocation {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown, where = 'location'): ComplaintLocation {
    const object = asObject(json, where);
    return new ComplaintLocation(integerOrNull(object, 'id', where), textOrNull(object, 'name', where));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The reply of "/complaint-locations". */
export class CompliantLocationModel {
  /**
   * Without an argument the list is empty rather than undefined, so toJson can map it unchecked
   * and writes {"data": []}.
   */
  constructor(readonly data: ComplaintLocation[] = []) {}

  static fromJson(json: unknown): CompliantLocationModel {
    // The entry reader is passed detached from its class, which works because it names
    // ComplaintLocation itself and does not use "this".
    return new CompliantLocationModel(objectList(asObject(json, 'locations'), 'data', 'locations', ComplaintLocation.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}

/** A complaint type or sub-type; also a training district (the same id-and-name entry). */
export class ComplaintList {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown, where = 'complaint_type'): ComplaintList {
    const object = asObject(json, where);
    return new ComplaintList(integerOrNull(object, 'id', where), textOrNull(object, 'name', where));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The reply of "/complaint-types", of "/complaint-sub-types" and of the training districts. */
export class CompliantType {
  constructor(readonly data: ComplaintList[] = []) {}

  static fromJson(json: unknown): CompliantType {
    // The label is fixed, so sub-types and districts read here go under "complaint_types" too.
    return new CompliantType(objectList(asObject(json, 'complaint_types'), 'data', 'complaint_types', ComplaintList.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
