import { anyJson, dateTime, integer, listOrNone, model, text } from './schema';

/** One announcement sent to every pilgrim. */
export class AnnouncementData extends model('announcement', {
  id: integer('id'),
  /** Kept as received. */
  userId: anyJson('user_id'),
  message: text('message'),
  type: integer('type'),
  isRead: integer('is_read'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
}) {}

/** The reply of "/notifications"; no data until a reply has been read. */
export class AnnouncementResponse extends model('notifications', {
  data: listOrNone('data', AnnouncementData),
}) {}
