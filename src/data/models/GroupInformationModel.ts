import { asObject, objectList, textOrNull, type JsonObject } from './jsonFields';

/** One member of the pilgrim's group. Every field is a text (or null). */
export class Datum {
  constructor(
    readonly isLeader: string | null = null,
    readonly applicantName: string | null = null,
    readonly applicationNo: string | null = null,
    readonly cnicNo: string | null = null,
    readonly dateOfBirth: string | null = null,
    readonly applicationStatus: string | null = null,
  ) {}

  /** The group's leader is marked by the text "1" exactly ("01" or "true" are members). */
  get isGroupLeader(): boolean {
    return this.isLeader === '1';
  }

  static fromJson(json: unknown, where = 'member'): Datum {
    const object = asObject(json, where);
    return new Datum(
      textOrNull(object, 'is_leader', where),
      textOrNull(object, 'applicant_name', where),
      textOrNull(object, 'application_no', where),
      textOrNull(object, 'cnic_no', where),
      textOrNull(object, 'date_of_birth', where),
      textOrNull(object, 'application_status', where),
    );
  }

  toJson(): JsonObject {
    return {
      is_leader: this.isLeader,
      applicant_name: this.applicantName,
      application_no: this.applicationNo,
      cnic_no: this.cnicNo,
      date_of_birth: this.dateOfBirth,
      application_status: this.applicationStatus,
    };
  }
}

/** The record "group_information": the members of the pilgrim's group, in the portal's order. */
export class GroupInformationModel {
  /** Undefined until a reply was read (distinct from a group without members). */
  constructor(readonly data?: Datum[]) {}

  static fromJson(json: unknown): GroupInformationModel {
    const object = asObject(json, 'group_information');
    return new GroupInformationModel(objectList(object, 'data', 'group_information', Datum.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data === undefined ? null : this.data.map((member) => member.toJson()) };
  }
}
