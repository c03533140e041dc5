import { integer, listOrNone, model, text } from './schema';

/** One helpline office. */
export class ContactInfo extends model('helpline', {
  id: integer('id'),
  name: text('name'),
  city: text('city'),
  address: text('address'),
  phoneNo: text('phone_no'),
  email: text('email'),
}) {}

/** The reply of "helplines": the helpline offices in the portal's order; no data until a reply was read. */
export class ContactNumbersModel extends model('helplines', {
  data: listOrNone('data', ContactInfo),
}) {}
