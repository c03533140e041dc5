import { asObject, integerOrNull, objectList, textOrNull, type JsonObject } from './jsonFields';

/** A place to choose from: a province or a district, by id and name. */
export class Datum {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown, where = 'place'): Datum {
    const object = asObject(json, where);
    return new Datum(integerOrNull(object, 'id', where), textOrNull(object, 'name', where));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The reply of "/get-provinces". */
export class ProvinceResponse {
  constructor(readonly data: Datum[] = []) {}

  static fromJson(json: unknown): ProvinceResponse {
    return new ProvinceResponse(objectList(asObject(json, 'provinces'), 'data', 'provinces', Datum.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
