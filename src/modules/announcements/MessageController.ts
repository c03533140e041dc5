import { RecordController } from '../../data/api/RecordController';
import { RestServices } from '../../data/api/RestServices';
import { MessageResponse } from '../../data/models/MessageResponse';

/**
 * The personal-messages tab of the dashboard: the signed-in pilgrim's own messages, kept for
 * reading offline. A pull while the list loads asks again: the last load wins.
 */
export class MessageController extends RecordController<MessageResponse> {
  constructor() {
    super({
      kind: 'messages',
      name: 'personal messages',
      call: () => RestServices.instance.getMessage(),
      read: MessageResponse.fromJson,
      initial: new MessageResponse(),
      asksAgainWhileLoading: true,
    });
  }

  /** The list shown; its data is undefined until a reply was read. */
  get messageList(): MessageResponse {
    return this.record;
  }

  /** Loads the messages (also a pull on the list); the name is the announcements' own, as the two tabs load alike. */
  readonly getAnnouncementsList = this.load;
}
