import { asObject, integerOrNull, objectList, textOrNull, type JsonObject } from './jsonFields';

/** One tappable item of the module menu. */
export class SubModule {
  constructor(
    /** The caption under the icon. */
    readonly name: string | null = null,
    /** Which screen a tap opens (a name of InformationCategory). */
    readonly type: string | null = null,
    /** Kept and written back; the menu shows inactive items too. */
    readonly isActive: number | null = null,
    /** The address of the icon image. */
    readonly image: string | null = null,
  ) {}

  static fromJson(json: unknown, where = 'sub_module'): SubModule {
    const object = asObject(json, where);
    return new SubModule(
      textOrNull(object, 'name', where),
      textOrNull(object, 'type', where),
      integerOrNull(object, 'is_active', where),
      textOrNull(object, 'image', where),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, type: this.type, is_active: this.isActive, image: this.image };
  }
}

/** One category of the module menu: a heading and its items. */
export class DashboardData {
  constructor(
    readonly name: string | null = null,
    /** Kept and written back; the menu shows inactive categories too. */
    readonly isActive: number | null = null,
    readonly subModules: SubModule[] = [],
  ) {}

  static fromJson(json: unknown, where = 'category'): DashboardData {
    const object = asObject(json, where);
    return new DashboardData(
      textOrNull(object, 'name', where),
      integerOrNull(object, 'is_active', where),
      objectList(object, 'sub_modules', where, SubModule.fromJson),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, is_active: this.isActive, sub_modules: this.subModules.map((item) => item.toJson()) };
  }
}

/** The reply of "/modules": the categories of the home screen's module menu. */
export class Dashboard {
  /** Undefined until a reply (or the offline copy) has been read. */
  constructor(readonly data?: DashboardData[]) {}

  /** Reads a decoded reply; throws when a field has another JSON type than expected. */
  static fromJson(json: unknown): Dashboard {
    const object = asObject(json, 'modules');
    return new Dashboard(objectList(object, 'data', 'modules', DashboardData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data === undefined ? null : this.data.map((category) => category.toJson()) };
  }
}
