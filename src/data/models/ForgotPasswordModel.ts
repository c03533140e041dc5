// The reply to the e-mail step of password recovery ("/forgetPassword", status 200).

type JsonObject = Record<string, unknown>;

/**
 * typeof answers "object" for null and for arrays as well, so both are ruled out separately: [1]
 * gives null, {} comes back as it is.
 */
function objectOrNull(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

/**
 * Number.isInteger does not convert: 42 passes, while "42" and 42.5 become null.
 */
const integerOrNull = (value: unknown): number | null => (Number.isInteger(value) ? (value as number) : null);

/** The account the code was mailed for. */
export class Data {
  constructor(readonly userId: number | null = null) {}

  static fromJson(json: unknown): Data {
    // For a json that is no object, ?. yields undefined and integerOrNull makes that null, so the
    // result is an empty Data instead of an error.
    return new Data(integerOrNull(objectOrNull(json)?.user_id));
  }

  toJson(): JsonObject {
    return { user_id: this.userId };
  }
}

/** The reply's status block; "errors" is kept exactly as sent. */
export class ForgotPasswordMeta {
  constructor(
    readonly message: string | null = null,
    readonly status: number | null = null,
    readonly errors: unknown = null,
  ) {}

  static fromJson(json: unknown): ForgotPasswordMeta {
    const map = objectOrNull(json) ?? {};
    // Only an absent "errors" becomes null; false or [] passes through unchanged.
    return new ForgotPasswordMeta(
      typeof map.message === 'string' ? map.message : null,
      integerOrNull(map.status),
      map.errors === undefined ? null : map.errors,
    );
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status, errors: this.errors };
  }
}

export class ForgotPasswordModel {
  constructor(
    readonly data: Data | null = null,
    readonly meta: ForgotPasswordMeta | null = null,
  ) {}

  static fromJson(json: unknown): ForgotPasswordModel {
    const map = objectOrNull(json);
    if (!map) throw new TypeError('The reply is not a JSON object.');
    const data = objectOrNull(map.data);
    const meta = objectOrNull(map.meta);
    // A "data" or "meta" that is no object becomes null without failing. {"data": {"user_id":
    // "7"}} gives a Data whose userId is null, so a Data being there does not prove that it holds
    // an id.
    return new ForgotPasswordModel(data ? Data.fromJson(data) : null, meta ? ForgotPasswordMeta.fromJson(meta) : null);
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, meta: this.meta?.toJson() ?? null };
  }
}
