import { dateText, integer, list, listOrNone, model, object, text } from './schema';

/** Where a check-up took place. */
export class Clinic extends model('clinic', {
  name: text('name'),
  location: text('location'),
  address: text('address'),
}) {}

/** A medicine given at a check-up. */
export class SingleMedican extends model('medicine', {
  medicine: text('medicine'),
  quantity: integer('quantity'),
}) {}

/** A disease found at a check-up. */
export class SingleDisease extends model('disease', { name: text('name') }) {}

/** One check-up record. The JSON keys are the portal's own ("pilgirm_name", "medicans"). */
export class MedicalData extends model('checkup', {
  id: integer('id'),
  pilgirmName: text('pilgirm_name'),
  pilgirmApplicationNo: integer('pilgirm_application_no'),
  pilgirmCnic: text('pilgirm_cnic'),
  doctor: text('doctor'),
  diseases: list('diseases', SingleDisease),
  clinic: object('clinic', Clinic),
  medicans: list('medicans', SingleMedican),
  isCheckupDone: integer('is_checkup_done'),
  isMedicineDone: integer('is_medicine_done'),
  /** The date-time text as the portal wrote it; anything but a date-time makes the reply unreadable. */
  createdAt: dateText('created_at'),
}) {}

/** The reply of "checkups": the pilgrim's check-ups in the portal's order; no data until a reply was read. */
export class MedicalResponse extends model('checkups', { data: listOrNone('data', MedicalData) }) {}

/** The reply of "checkup-details/<id>": one check-up, or none. */
export class MedicalDetailResponse extends model('checkup detail', {
  data: object('data', MedicalData),
}) {}
