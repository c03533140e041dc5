import { Datum } from './ProvinceResponse';
import { list, model } from './schema';

/** The reply of "/get-districts/…": entries of the same shape as the provinces'. */
export class DistrictResponse extends model('districts', { data: list('data', Datum) }) {}
