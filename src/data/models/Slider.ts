import { asObject, objectList, textOrNull, type JsonObject } from './jsonFields';

/** One image of the home slider. */
export class SliderData {
  constructor(readonly image: string | null = null) {}

  static fromJson(json: unknown, where = 'slider'): SliderData {
    return new SliderData(textOrNull(asObject(json, where), 'image', where));
  }

  toJson(): JsonObject {
    return { image: this.image };
  }
}

/** The reply of "/sliders". */
export class Slider {
  constructor(readonly data: SliderData[] = []) {}

  /** Reads a decoded reply; throws when a field has another JSON type than expected. */
  static fromJson(json: unknown): Slider {
    return new Slider(objectList(asObject(json, 'sliders'), 'data', 'sliders', SliderData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
