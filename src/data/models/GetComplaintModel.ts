/*
 * Turns the decoded "/complaints" reply into typed records and writes them back under the same
 * keys. Control runs from GetComplaintModel.fromJson down through ComplaintData to History and
 * Status, each level handing its nested objects to the next reader. A field that does not fit
 * throws, and nothing here catches it, so one bad date in one step makes the whole reply
 * unreadable. The `where` path grows on the way down, so that the error can name the field.
 * Writing follows the same nesting through toJson.
 */
import { anyJson, dateTimeOrNull, type ServerDateTime } from './dateTimeField';
import { asObject, integerOrNull, objectList, textOrNull, type JsonObject } from './jsonFields';

/**
 * A null date stays null in the written JSON, so an absent date is never replaced by a made-up
 * one.
 */
const iso = (value: ServerDateTime | null) => (value === null ? null : value.toIso());

/** An object field read by `read`; absent or null reads as null. */
function objectOrNull<T>(json: JsonObject, key: string, where: string, read: (value: unknown, where: string) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // The key is appended to the path: a status read with `where` "history" reports its errors under
  // "history.status".
  return read(value, `${where}.${key}`);
}

/** A handling status: its id decides the colour of the card and of a timeline step. */
export class Status {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly createdAt: ServerDateTime | null = null,
    readonly updatedAt: ServerDateTime | null = null,
  ) {}

  /**
   * Handed over as a bare function (`Status.fromJson`), so it names the class in `new Status` and
   * must not use `this`, which would be undefined in such a call. The same holds for the other
   * readers passed this way below.
   */
  static fromJson(json: unknown, where = 'status'): Status {
    const object = asObject(json, where);
    return new Status(
      integerOrNull(object, 'id', where),
      textOrNull(object, 'name', where),
      dateTimeOrNull(object, 'created_at', where),
      dateTimeOrNull(object, 'updated_at', where),
    );
  }

  /**
   * Dates come out in the form of ServerDateTime.toIso, not as received: "2024-03-05 14:07:00" is
   * written as "2024-03-05T14:07:00.000".
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, created_at: iso(this.createdAt), updated_at: iso(this.updatedAt) };
  }
}

/** One handling step of a complaint. */
export class History {
  constructor(
    readonly id: number | null = null,
    readonly complaintId: number | null = null,
    readonly complaintStatusId: number | null = null,
    readonly fromUser: number | null = null,
    /** Kept as received. */
    readonly toUser: unknown = null,
    readonly fromRole: unknown = null,
    readonly toRole: unknown = null,
    readonly active: number | null = null,
    /** The remark shown on the step. */
    readonly comment: string | null = null,
    readonly createdAt: ServerDateTime | null = null,
    readonly updatedAt: ServerDateTime | null = null,
    readonly status: Status | null = null,
  ) {}

  /**
   * The arguments are positional and many neighbours share a type, so swapping two of them, such
   * as `complaint_id` and `complaint_status_id`, would still compile. Keep the order equal to the
   * constructor's.
   */
  static fromJson(json: unknown, where = 'history'): History {
    const object = asObject(json, where);
    return new History(
      integerOrNull(object, 'id', where),
      integerOrNull(object, 'complaint_id', where),
      integerOrNull(object, 'complaint_status_id', where),
      integerOrNull(object, 'from_user', where),
      anyJson(object, 'to_user'),
      anyJson(object, 'from_role'),
      anyJson(object, 'to_role'),
      integerOrNull(object, 'active', where),
      textOrNull(object, 'comment', where),
      dateTimeOrNull(object, 'created_at', where),
      dateTimeOrNull(object, 'updated_at', where),
      objectOrNull(object, 'status', where, Status.fromJson),
    );
  }

  /**
   * `to_user`, `from_role` and `to_role` are passed on by reference, so an object held there is
   * the same one that came with the reply.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      complaint_id: this.complaintId,
      complaint_status_id: this.complaintStatusId,
      from_user: this.fromUser,
      to_user: this.toUser,
      from_role: this.fromRole,
      to_role: this.toRole,
      active: this.active,
      comment: this.comment,
      created_at: iso(this.createdAt),
      updated_at: iso(this.updatedAt),
      status: this.status === null ? null : this.status.toJson(),
    };
  }
}

/** One lodged complaint with its handling steps. */
export class ComplaintData {
  constructor(
    readonly description: string | null = null,
    /** The complaint type's name: the card's heading. */
    readonly type: string | null = null,
    readonly createdAt: ServerDateTime | null = null,
    readonly status: Status | null = null,
    readonly history: History[] = [],
  ) {}

  /**
   * The status may be null, but the history is a list in any case: an absent or null "history"
   * gives [], so callers can map over it without a check.
   */
  static fromJson(json: unknown, where = 'complaint'): ComplaintData {
    const object = asObject(json, where);
    return new ComplaintData(
      textOrNull(object, 'description', where),
      textOrNull(object, 'type', where),
      dateTimeOrNull(object, 'created_at', where),
      objectOrNull(object, 'status', where, Status.fromJson),
      objectList(object, 'history', where, History.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      description: this.description,
      type: this.type,
      created_at: iso(this.createdAt),
      status: this.status === null ? null : this.status.toJson(),
      history: this.history.map((step) => step.toJson()),
    };
  }
}

/** The reply of "/complaints": the pilgrim's complaints in the server's order. */
export class GetComplaintModel {
  /** Undefined until a reply has been read. */
  constructor(readonly data?: ComplaintData[]) {}

  /**
   * `data` becomes a list even when the reply has none: {} gives [], not undefined.
   */
  static fromJson(json: unknown): GetComplaintModel {
    return new GetComplaintModel(objectList(asObject(json, 'complaints'), 'data', 'complaints', ComplaintData.fromJson));
  }

  /**
   * An unread model writes `data: null`, which fromJson reads back as []. The difference between
   * "not read" and "empty" is therefore lost in a round trip.
   */
  toJson(): JsonObject {
    return { data: this.data === undefined ? null : this.data.map((complaint) => complaint.toJson()) };
  }
}
