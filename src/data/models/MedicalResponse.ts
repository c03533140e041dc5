/*
 * Reads check-up records, as a list or one at a time, and writes them back under the portal's
 * keys. Both reply types hand their content to MedicalData.fromJson, which in turn reads the
 * diseases, the clinic and the medicines, so a record has the same shape in the list and in the
 * detail. A misfit at any depth throws out of the outermost reader. Dates are checked while
 * reading but kept as text.
 */
import { parseServerDate } from '../../utils/dateFormat';
import { asObject, integerOrNull, JsonTypeError, objectList, textOrNull, type JsonObject } from './jsonFields';

/** Where a check-up took place. */
export class Clinic {
  constructor(
    readonly name: string | null = null,
    readonly location: string | null = null,
    readonly address: string | null = null,
  ) {}

  static fromJson(json: unknown, where = 'clinic'): Clinic {
    const object = asObject(json, where);
    return new Clinic(textOrNull(object, 'name', where), textOrNull(object, 'location', where), textOrNull(object, 'address', where));
  }

  toJson(): JsonObject {
    return { name: this.name, location: this.location, address: this.address };
  }
}

/** A medicine given at a check-up. */
export class SingleMedican {
  constructor(
    readonly medicine: string | null = null,
    readonly quantity: number | null = null,
  ) {}

  static fromJson(json: unknown, where = 'medicine'): SingleMedican {
    const object = asObject(json, where);
    return new SingleMedican(textOrNull(object, 'medicine', where), integerOrNull(object, 'quantity', where));
  }

  toJson(): JsonObject {
    return { medicine: this.medicine, quantity: this.quantity };
  }
}

/** A disease found at a check-up. */
export class SingleDisease {
  constructor(readonly name: string | null = null) {}

  static fromJson(json: unknown, where = 'disease'): SingleDisease {
    return new SingleDisease(textOrNull(asObject(json, where), 'name', where));
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

// "created_at" must be a date-time text: anything else makes the reply unreadable.
function dateTimeOrNull(object: JsonObject, key: string, where: string): string | null {
  // Unlike the function of the same name in dateTimeField, this one returns the text itself, so
  // toJson gives back exactly what was received.
  const text = textOrNull(object, key, where);
  // The parsed date is used just as a test and then dropped. Null skips the test, but an empty
  // text does not and fails, since it is no date-time.
  if (text !== null && parseServerDate(text) === null) throw new JsonTypeError(`${where}.${key}`, 'a date-time', text);
  return text;
}

/** One check-up record. The JSON keys are the portal's own ("pilgirm_name", "medicans"). */
export class MedicalData {
  constructor(
    readonly id: number | null = null,
    readonly pilgirmName: string | null = null,
    readonly pilgirmApplicationNo: number | null = null,
    readonly pilgirmCnic: string | null = null,
    readonly doctor: string | null = null,
    readonly diseases: SingleDisease[] = [],
    readonly clinic: Clinic | null = null,
    readonly medicans: SingleMedican[] = [],
    readonly isCheckupDone: number | null = null,
    readonly isMedicineDone: number | null = null,
    /** The date-time text as the portal wrote it. */
    readonly createdAt: string | null = null,
  ) {}

  /**
   * Lists and the single object treat absence differently: missing "diseases" or "medicans" become
   * [], a missing "clinic" becomes null.
   */
  static fromJson(json: unknown, where = 'checkup'): MedicalData {
    const object = asObject(json, where);
    // Taken out first because null and absent are settled before Clinic.fromJson is called. An
    // empty object is not absence: {} gives a Clinic whose three fields are null.
    const clinic = object.clinic;
    return new MedicalData(
      integerOrNull(object, 'id', where),
      textOrNull(object, 'pilgirm_name', where),
      integerOrNull(object, 'pilgirm_application_no', where),
      textOrNull(object, 'pilgirm_cnic', where),
      textOrNull(object, 'doctor', where),
      objectList(object, 'diseases', where, SingleDisease.fromJson),
      clinic === undefined || clinic === null ? null : Clinic.fromJson(clinic, `${where}.clinic`),
      objectList(object, 'medicans', where, SingleMedican.fromJson),
      integerOrNull(object, 'is_checkup_done', where),
      integerOrNull(object, 'is_medicine_done', where),
      dateTimeOrNull(object, 'created_at', where),
    );
  }

  /**
   * The misspelt keys must match those in fromJson letter for letter; correcting one side alone
   * would make the field read back as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      pilgirm_name: this.pilgirmName,
      pilgirm_application_no: this.pilgirmApplicationNo,
      pilgirm_cnic: this.pilgirmCnic,
      doctor: this.doctor,
      diseases: this.diseases.map((disease) => disease.toJson()),
      clinic: this.clinic === null ? null : this.clinic.toJson(),
      medicans: this.medicans.map((medicine) => medicine.toJson()),
      is_checkup_done: this.isCheckupDone,
      is_medicine_done: this.isMedicineDone,
      created_at: this.createdAt,
    };
  }
}

/** The reply of "checkups": the pilgrim's check-ups in the portal's order. */
export class MedicalResponse {
  /** Undefined until a reply was read. */
  constructor(readonly data?: MedicalData[]) {}

  /**
   * A reply without "data" gives an empty list, so `data` is undefined just for a model built
   * without an argument.
   */
  static fromJson(json: unknown): MedicalResponse {
    return new MedicalResponse(objectList(asObject(json, 'checkups'), 'data', 'checkups', MedicalData.fromJson));
  }

  /**
   * The unread state is written as null, and reading that again gives [] instead of undefined.
   */
  toJson(): JsonObject {
    return { data: this.data === undefined ? null : this.data.map((record) => record.toJson()) };
  }
}

/** The reply of "checkup-details/<id>": one check-up, or none. */
export class MedicalDetailResponse {
  /**
   * Null covers both a model not yet read and a reply without a record; the two cannot be told
   * apart here, unlike in MedicalResponse.
   */
  constructor(readonly data: MedicalData | null = null) {}

  static fromJson(json: unknown): MedicalDetailResponse {
    const data = asObject(json, 'checkup detail').data;
    // The path "checkup detail.data" is passed in place of the default "checkup", so an error
    // shows that it came from the detail reply. {"data": {}} still gives a record, with null
    // fields and empty lists.
    return new MedicalDetailResponse(data === undefined || data === null ? null : MedicalData.fromJson(data, 'checkup detail.data'));
  }

  toJson(): JsonObject {
    return { data: this.data === null ? null : this.data.toJson() };
  }
}
