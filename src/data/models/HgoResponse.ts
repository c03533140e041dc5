import { integer, list, model, requiredText, text } from './schema';

/** One organiser of the search results. Its office province is always given. */
export class Datum extends model('hgo', {
  id: integer('id'),
  enrollmentNo: integer('enrollment_no'),
  hgoName: text("hgo's_name"),
  officeProvince: requiredText('office_province'),
  officeDistrict: text('office_district'),
  munazimCompanyNo: text('munazim_company_no'),
  munazimCompanyName: text('munazim_company_name'),
}) {}

/** The reply of "/get-list": the organisers matching the search. */
export class HgoResponse extends model('hgo_list', { data: list('data', Datum) }) {}
