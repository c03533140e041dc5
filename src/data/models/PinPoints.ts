import { list, model, text } from './schema';

/** A named place; its coordinates are carried as text, as the portal sends them. */
export class PinPointData extends model('pin_point', {
  name: text('name'),
  lat: text('lat'),
  lng: text('lng'),
  desc: text('desc'),
  icon: text('icon'),
}) {}

/** The reply of "/pin-points". */
export class PinPoints extends model('pin_points', { data: list('data', PinPointData) }) {}
