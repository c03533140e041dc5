// The body of a validation failure (status 422) of the password-recovery requests:
// {"data": ..., "meta": {"message": "...", "status": 422, "errors": {"field": ["text", ...]}}}.

type JsonObject = Record<string, unknown>;

function objectOrNull(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

/**
 * The "errors" object: field name to its texts, in the order the server sent them. Only
 * entries whose value is a list are kept.
 */
export class ErrorList {
  constructor(readonly entries: readonly (readonly [field: string, texts: readonly string[]])[] = []) {}

  static fromJson(json: unknown): ErrorList {
    const map = objectOrNull(json) ?? {};
    const entries: (readonly [string, string[]])[] = [];
    for (const [field, value] of Object.entries(map)) {
      if (!Array.isArray(value)) continue;
      entries.push([field, value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)))]);
    }
    return new ErrorList(entries);
  }

  /** The first text of the first entry, or null when there is none. */
  get firstText(): string | null {
    const first = this.entries[0];
    return first && first[1].length > 0 ? first[1][0] : null;
  }

  toJson(): JsonObject {
    return Object.fromEntries(this.entries.map(([field, texts]) => [field, [...texts]]));
  }
}

export class Meta {
  constructor(
    readonly message: string | null = null,
    readonly status: number | null = null,
    readonly errors: ErrorList | null = null,
  ) {}

  /** Fails for a "status" that is present but not an integer. */
  static fromJson(json: unknown): Meta {
    const map = objectOrNull(json) ?? {};
    const status = map.status;
    if (status !== undefined && status !== null && !Number.isInteger(status)) {
      throw new TypeError('The reply\'s status is not a number.');
    }
    const errors = objectOrNull(map.errors);
    return new Meta(
      typeof map.message === 'string' ? map.message : null,
      (status as number | null | undefined) ?? null,
      errors ? ErrorList.fromJson(errors) : null,
    );
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status, errors: this.errors?.toJson() ?? null };
  }
}

export class ErrorResponseModel {
  constructor(
    readonly data: unknown = null,
    readonly meta: Meta | null = null,
  ) {}

  /** Fails for a body that is not a JSON object. */
  static fromJson(json: unknown): ErrorResponseModel {
    const map = objectOrNull(json);
    if (!map) throw new TypeError('The reply is not a JSON object.');
    const meta = objectOrNull(map.meta);
    return new ErrorResponseModel(map.data === undefined ? null : map.data, meta ? Meta.fromJson(meta) : null);
  }

  toJson(): JsonObject {
    return { data: this.data, meta: this.meta?.toJson() ?? null };
  }
}
