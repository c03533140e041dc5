import { integer, listOrNone, model, text } from './schema';

/** One personal message to the signed-in pilgrim. */
export class Message extends model('message', {
  id: integer('id'),
  userId: integer('user_id'),
  message: text('message'),
  /** The date-time text as received ("" shows no date). */
  createdAt: text('created_at'),
}) {}

/** The reply of "/messages"; no data until a reply has been read. */
export class MessageResponse extends model('messages', { data: listOrNone('data', Message) }) {}
