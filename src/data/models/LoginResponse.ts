// The reply to the pilgrim sign-in ("login"). Every field may be absent or null; a reader
// never fails on a missing field, only the caller decides what it cannot do without.

type JsonObject = Record<string, unknown>;

function objectOrNull(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

// Numbers are taken as their text: some back ends send identifiers as numbers.
function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function boolOrNull(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  return null;
}

/** The signed-in pilgrim. */
export class User {
  constructor(
    readonly applicantName: string | null = null,
    readonly cnicNo: string | null = null,
    readonly applicationNo: string | null = null,
    readonly groupLeaderApplicationNo: string | null = null,
    /** The URL of the pilgrim's photograph. */
    readonly image: string | null = null,
    readonly isPrivate: boolean | null = null,
  ) {}

  static fromJson(json: unknown): User {
    const map = objectOrNull(json) ?? {};
    return new User(
      textOrNull(map.applicant_name),
      textOrNull(map.cnic_no),
      textOrNull(map.application_no),
      textOrNull(map.group_leader_application_no),
      textOrNull(map.image),
      boolOrNull(map.is_private),
    );
  }

  toJson(): JsonObject {
    return {
      applicant_name: this.applicantName,
      cnic_no: this.cnicNo,
      application_no: this.applicationNo,
      group_leader_application_no: this.groupLeaderApplicationNo,
      image: this.image,
      is_private: this.isPrivate,
    };
  }
}

/** The bearer token of the session. */
export class Authorization {
  constructor(
    readonly token: string | null = null,
    readonly type: string | null = null,
  ) {}

  static fromJson(json: unknown): Authorization {
    const map = objectOrNull(json) ?? {};
    return new Authorization(textOrNull(map.token), textOrNull(map.type));
  }

  toJson(): JsonObject {
    return { token: this.token, type: this.type };
  }
}

export class LoginResponse {
  constructor(
    readonly user: User | null = null,
    readonly authorization: Authorization | null = null,
  ) {}

  /** Reads a reply body; a body that is not a JSON object reads as a reply with neither part. */
  static fromJson(json: unknown): LoginResponse {
    const map = objectOrNull(json) ?? {};
    const user = objectOrNull(map.user);
    const authorization = objectOrNull(map.authorization);
    return new LoginResponse(
      user ? User.fromJson(user) : null,
      authorization ? Authorization.fromJson(authorization) : null,
    );
  }

  toJson(): JsonObject {
    return { user: this.user?.toJson() ?? null, authorization: this.authorization?.toJson() ?? null };
  }
}
