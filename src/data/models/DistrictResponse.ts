import { asObject, objectList, type JsonObject } from './jsonFields';
import { Datum } from './ProvinceResponse';

/** The reply of "/get-districts/…": entries of the same shape as the provinces'. */
export class DistrictResponse {
  constructor(readonly data: Datum[] = []) {}

  static fromJson(json: unknown): DistrictResponse {
    return new DistrictResponse(objectList(asObject(json, 'districts'), 'data', 'districts', Datum.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
