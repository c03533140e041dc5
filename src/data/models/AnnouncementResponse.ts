/*
 * Turns the reply's list of announcements into read-only objects and back into JSON. The reply
 * class passes the entry reader to objectList, and each entry picks its fields by their snake_case
 * keys. toJson retraces that path with the same keys, so a key changed on one side must change on
 * the other.
 */
import { anyJson, dateTimeOrNull, type ServerDateTime } from './dateTimeField';
import { asObject, integerOrNull, objectList, textOrNull, type JsonObject } from './jsonFields';

/** One announcement sent to every pilgrim. */
export class AnnouncementData {
  constructor(
    readonly id: number | null = null,
    /** Kept as received. */
    readonly userId: unknown = null,
    readonly message: string | null = null,
    readonly type: number | null = null,
    readonly isRead: number | null = null,
    readonly createdAt: ServerDateTime | null = null,
    readonly updatedAt: ServerDateTime | null = null,
  ) {}

  static fromJson(json: unknown, where = 'announcement'): AnnouncementData {
    const object = asObject(json, where);
    // Arguments go by position: type and is_read are both number or null, and the two dates share
    // a type, so a swapped pair still compiles and fills the wrong fields.
    return new AnnouncementData(
      integerOrNull(object, 'id', where),
      anyJson(object, 'user_id'),
      textOrNull(object, 'message', where),
      integerOrNull(object, 'type', where),
      integerOrNull(object, 'is_read', where),
      dateTimeOrNull(object, 'created_at', where),
      dateTimeOrNull(object, 'updated_at', where),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      message: this.message,
      type: this.type,
      is_read: this.isRead,
      created_at: this.createdAt === null ? null : this.createdAt.toIso(),
      updated_at: this.updatedAt === null ? null : this.updatedAt.toIso(),
    };
  }
}

/** The reply of "/notifications". */
export class AnnouncementResponse {
  /** Undefined until a reply has been read. */
  constructor(readonly data?: AnnouncementData[]) {}

  static fromJson(json: unknown): AnnouncementResponse {
    return new AnnouncementResponse(objectList(asObject(json, 'notifications'), 'data', 'notifications', AnnouncementData.fromJson));
  }

  toJson(): JsonObject {
    // A list that was not read is written as null, an empty one as [], so the two stay distinct.
    return { data: this.data === undefined ? null : this.data.map((entry) => entry.toJson()) };
  }
}
