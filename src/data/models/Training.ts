/*
 * Reads two training replies: the list of centres and the pilgrim's own slot. Each has a wrapper
 * that unpacks "data" and a record class that checks the fields, and both write themselves back
 * under the same keys. Dates and times are plain text throughout and are not parsed, so any
 * wording passes through unchanged. A field of the wrong JSON type throws and rejects its whole
 * reply.
 */
import { asObject, integerOrNull, objectList, textOrNull, type JsonObject } from './jsonFields';

/** One training centre with its date and time, shown exactly as the portal sends them. */
export class TrainingCenter {
  constructor(
    readonly districtName: string | null = null,
    readonly trainingCenter: string | null = null,
    readonly trainingDate: string | null = null,
    readonly trainingTime: string | null = null,
  ) {}

  /**
   * `where` is the path used in error messages; the default serves a direct call without one.
   */
  static fromJson(json: unknown, where = 'centre'): TrainingCenter {
    const object = asObject(json, where);
    return new TrainingCenter(
      textOrNull(object, 'district_name', where),
      textOrNull(object, 'training_center', where),
      textOrNull(object, 'training_date', where),
      textOrNull(object, 'training_time', where),
    );
  }

  toJson(): JsonObject {
    return {
      district_name: this.districtName,
      training_center: this.trainingCenter,
      training_date: this.trainingDate,
      training_time: this.trainingTime,
    };
  }
}

/** The reply of "/get-training-centers". */
export class TrainingCenterList {
  /** Undefined until a reply was read (distinct from an empty list). */
  constructor(readonly data?: TrainingCenter[]) {}

  /**
   * An absent or null "data" gives [], so after a reply has been read `data` is a list, even if an
   * empty one.
   */
  static fromJson(json: unknown): TrainingCenterList {
    return new TrainingCenterList(objectList(asObject(json, 'training centres'), 'data', 'training centres', TrainingCenter.fromJson));
  }

  /**
   * Undefined is written as null because JSON has no undefined: JSON.stringify would drop the key
   * altogether.
   */
  toJson(): JsonObject {
    return { data: this.data === undefined ? null : this.data.map((centre) => centre.toJson()) };
  }
}

/** The signed-in pilgrim's own training slot. */
export class UserTrainingSlot {
  constructor(
    readonly applicationNo: number | null = null,
    readonly trainingCenter: string | null = null,
    readonly trainingDate: string | null = null,
    readonly trainingTime: string | null = null,
  ) {}

  /**
   * The application number must be a JSON whole number here: 12 is read, while the text "12"
   * throws.
   */
  static fromJson(json: unknown, where = 'training'): UserTrainingSlot {
    const object = asObject(json, where);
    return new UserTrainingSlot(
      integerOrNull(object, 'application_no', where),
      textOrNull(object, 'training_center', where),
      textOrNull(object, 'training_date', where),
      textOrNull(object, 'training_time', where),
    );
  }

  toJson(): JsonObject {
    return {
      application_no: this.applicationNo,
      training_center: this.trainingCenter,
      training_date: this.trainingDate,
      training_time: this.trainingTime,
    };
  }
}

/** The reply of "/get-users-training-center": the pilgrim's slot, or none. */
export class UserTrainingCenter {
  /**
   * Null stands both for a pilgrim without a slot and for a model that has not been read.
   */
  constructor(readonly data: UserTrainingSlot | null = null) {}

  static fromJson(json: unknown): UserTrainingCenter {
    const object = asObject(json, 'own training');
    const data = object.data;
    // Null is settled before the slot's reader runs, so "no slot" is an ordinary result and not an
    // error. {"data": {}} differs: it gives a slot whose fields are all null.
    return new UserTrainingCenter(data === undefined || data === null ? null : UserTrainingSlot.fromJson(data, 'own training.data'));
  }

  toJson(): JsonObject {
    return { data: this.data === null ? null : this.data.toJson() };
  }
}
