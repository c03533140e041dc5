import { asObject, integerOrNull, objectList, textOrNull, type JsonObject } from './jsonFields';

/** One personal message to the signed-in pilgrim. */
export class Message {
  constructor(
    readonly id: number | null = null,
    readonly userId: number | null = null,
    readonly message: string | null = null,
    /** The date-time text as received ("" shows no date). */
    readonly createdAt: string | null = null,
  ) {}

  static fromJson(json: unknown, where = 'message'): Message {
    const object = asObject(json, where);
    return new Message(
      integerOrNull(object, 'id', where),
      integerOrNull(object, 'user_id', where),
      textOrNull(object, 'message', where),
      textOrNull(object, 'created_at', where),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, user_id: this.userId, message: this.message, created_at: this.createdAt };
  }
}

/** The reply of "/messages". */
export class MessageResponse {
  /** Undefined until a reply has been read. */
  constructor(readonly data?: Message[]) {}

  static fromJson(json: unknown): MessageResponse {
    return new MessageResponse(objectList(asObject(json, 'messages'), 'data', 'messages', Message.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data === undefined ? null : this.data.map((entry) => entry.toJson()) };
  }
}
