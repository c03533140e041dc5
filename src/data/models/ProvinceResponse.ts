import { integer, list, model, text } from './schema';

/** A place to choose from: a province or a district, by id and name. */
export class Datum extends model('place', { id: integer('id'), name: text('name') }) {}

/** The reply of "/get-provinces". */
export class ProvinceResponse extends model('provinces', { data: list('data', Datum) }) {}
