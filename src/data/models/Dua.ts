import { asObject, objectList, textOrNull, type JsonObject } from './jsonFields';

/** One dua, video or guide document: its title and the address of its picture, video or file. */
export class Datum {
  constructor(
    readonly title: string | null = null,
    readonly image: string | null = null,
  ) {}

  static fromJson(json: unknown, where = 'guide'): Datum {
    const object = asObject(json, where);
    return new Datum(textOrNull(object, 'title', where), textOrNull(object, 'image', where));
  }

  toJson(): JsonObject {
    return { title: this.title, image: this.image };
  }
}

/** The reply of "/duas", "/videos" and "/pdfs"; also the offline copy of each list. */
export class Dua {
  constructor(readonly data: Datum[] = []) {}

  /** Reads a decoded reply; throws when a field has another JSON type than expected. */
  static fromJson(json: unknown): Dua {
    return new Dua(objectList(asObject(json, 'guides'), 'data', 'guides', Datum.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
