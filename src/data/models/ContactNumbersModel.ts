/*
 * Carries helpline offices between JSON and read-only objects. The reply class leaves each list
 * entry to ContactInfo by way of objectList, and toJson walks the list again in its order. Keys
 * match the field names except phoneNo, which is phone_no in JSON.
 */
import { asObject, integerOrNull, objectList, textOrNull, type JsonObject } from './jsonFields';

/** One helpline office. */
export class ContactInfo {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly city: string | null = null,
    readonly address: string | null = null,
    readonly phoneNo: string | null = null,
    readonly email: string | null = null,
  ) {}

  static fromJson(json: unknown, where = 'helpline'): ContactInfo {
    const object = asObject(json, where);
    // The five text arguments share one type and go by position, so this order must follow the
    // constructor's; swapping city and address would still compile.
    return new ContactInfo(
      integerOrNull(object, 'id', where),
      textOrNull(object, 'name', where),
      textOrNull(object, 'city', where),
      textOrNull(object, 'address', where),
      textOrNull(object, 'phone_no', where),
      textOrNull(object, 'email', where),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, city: this.city, address: this.address, phone_no: this.phoneNo, email: this.email };
  }
}

/** The reply of "helplines": the helpline offices in the portal's order. */
export class ContactNumbersModel {
  /** Undefined until a reply was read. */
  constructor(readonly data?: ContactInfo[]) {}

  static fromJson(json: unknown): ContactNumbersModel {
    return new ContactNumbersModel(objectList(asObject(json, 'helplines'), 'data', 'helplines', ContactInfo.fromJson));
  }

  toJson(): JsonObject {
    // Without the undefined check, map would throw on a model made without a list.
    return { data: this.data === undefined ? null : this.data.map((office) => office.toJson()) };
  }
}
