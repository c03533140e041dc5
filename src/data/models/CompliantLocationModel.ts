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
  constructor(readonly data: ComplaintLocation[] = []) {}

  static fromJson(json: unknown): CompliantLocationModel {
    return new CompliantLocationModel(objectList(asObject(json, 'locations'), 'data', 'locations', ComplaintLocation.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}

/** A complaint type or sub-type. */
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

/** The reply of "/complaint-types" and of "/complaint-sub-types". */
export class CompliantType {
  constructor(readonly data: ComplaintList[] = []) {}

  static fromJson(json: unknown): CompliantType {
    return new CompliantType(objectList(asObject(json, 'complaint_types'), 'data', 'complaint_types', ComplaintList.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
