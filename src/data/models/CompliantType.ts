import { asObject, integerOrNull, objectList, textOrNull, type JsonObject } from './jsonFields';

/** One entry of an id-and-name list (a complaint type, a training district). */
export class ComplaintList {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown, where = 'entry'): ComplaintList {
    const object = asObject(json, where);
    return new ComplaintList(integerOrNull(object, 'id', where), textOrNull(object, 'name', where));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** A reply whose "data" is a list of id-and-name entries. */
export class CompliantType {
  constructor(readonly data: ComplaintList[] = []) {}

  static fromJson(json: unknown): CompliantType {
    return new CompliantType(objectList(asObject(json, 'list'), 'data', 'list', ComplaintList.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
