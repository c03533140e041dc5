import { integer, list, listOrNone, model, text } from './schema';

/** One tappable item of the module menu. */
export class SubModule extends model('sub_module', {
  /** The caption under the icon. */
  name: text('name'),
  /** Which screen a tap opens (a name of InformationCategory). */
  type: text('type'),
  /** Kept and written back; the menu shows inactive items too. */
  isActive: integer('is_active'),
  /** The address of the icon image. */
  image: text('image'),
}) {}

/** One category of the module menu: a heading and its items. */
export class DashboardData extends model('category', {
  name: text('name'),
  /** Kept and written back; the menu shows inactive categories too. */
  isActive: integer('is_active'),
  subModules: list('sub_modules', SubModule),
}) {}

/** The reply of "/modules": the categories of the home screen's module menu; no data until a reply (or the offline copy) has been read. */
export class Dashboard extends model('modules', { data: listOrNone('data', DashboardData) }) {}
