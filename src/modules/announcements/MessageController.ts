import { makeAutoObservable } from 'mobx';
import { RestServices } from '../../data/api/RestServices';
import { runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { MessageResponse } from '../../data/models/MessageResponse';

/** The personal-messages tab of the dashboard: the signed-in pilgrim's own messages. */
export class MessageController {
  isLoading = false;
  /** The list shown; its data is undefined until a reply was read. */
  messageList: MessageResponse = new MessageResponse();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this.getAnnouncementsList();
  }

  /** Loads the messages (also a pull on the list); a failed load keeps the list shown. */
  getAnnouncementsList(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'personal messages',
      setLoading: (loading) => (this.isLoading = loading),
      call: () => RestServices.instance.getMessage(),
      read: MessageResponse.fromJson,
      onSuccess: (model) => (this.messageList = model),
    });
  }
}
