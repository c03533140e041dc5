import { anyJson, dateTime, integer, list, listOrNone, model, object, text } from './schema';

/** A handling status: its id decides the colour of the card and of a timeline step. */
export class Status extends model('status', {
  id: integer('id'),
  name: text('name'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
}) {}

/** One handling step of a complaint. */
export class History extends model('history', {
  id: integer('id'),
  complaintId: integer('complaint_id'),
  complaintStatusId: integer('complaint_status_id'),
  fromUser: integer('from_user'),
  /** Kept as received, as are the roles. */
  toUser: anyJson('to_user'),
  fromRole: anyJson('from_role'),
  toRole: anyJson('to_role'),
  active: integer('active'),
  /** The remark shown on the step. */
  comment: text('comment'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  status: object('status', Status),
}) {}

/** One lodged complaint with its handling steps. */
export class ComplaintData extends model('complaint', {
  description: text('description'),
  /** The complaint type's name: the card's heading. */
  type: text('type'),
  createdAt: dateTime('created_at'),
  status: object('status', Status),
  history: list('history', History),
}) {}

/** The reply of "/complaints": the pilgrim's complaints in the server's order; no data until a reply has been read. */
export class GetComplaintModel extends model('complaints', {
  data: listOrNone('data', ComplaintData),
}) {}
