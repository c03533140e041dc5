import { asObject, objectList, textOrNull, type JsonObject } from './jsonFields';

/** A named place; its coordinates are carried as text, as the portal sends them. */
export class PinPointData {
  constructor(
    readonly name: string | null = null,
    readonly lat: string | null = null,
    readonly lng: string | null = null,
    readonly desc: string | null = null,
    readonly icon: string | null = null,
  ) {}

  static fromJson(json: unknown, where = 'pin_point'): PinPointData {
    const object = asObject(json, where);
    return new PinPointData(
      textOrNull(object, 'name', where),
      textOrNull(object, 'lat', where),
      textOrNull(object, 'lng', where),
      textOrNull(object, 'desc', where),
      textOrNull(object, 'icon', where),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, lat: this.lat, lng: this.lng, desc: this.desc, icon: this.icon };
  }
}

/** The reply of "/pin-points". */
export class PinPoints {
  constructor(readonly data: PinPointData[] = []) {}

  /** Reads a decoded reply; throws when a field has another JSON type than expected. */
  static fromJson(json: unknown): PinPoints {
    return new PinPoints(objectList(asObject(json, 'pin_points'), 'data', 'pin_points', PinPointData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
