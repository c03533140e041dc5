import { makeAutoObservable } from 'mobx';
import { RestServices } from '../../data/api/RestServices';
import { LoadSequence, runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { MessageResponse } from '../../data/models/MessageResponse';

/** The personal-messages tab of the dashboard: the signed-in pilgrim's own messages. */
export class MessageController {
  isLoading = false;
  /** The list shown; its data is undefined until a reply was read. */
  messageList: MessageResponse = new MessageResponse();
  // A pull while the list loads starts another load: the last one wins.
  private readonly loads = new LoadSequence();

  constructor() {
    makeAutoObservable<MessageController, 'loads'>(this, { loads: false }, { autoBind: true });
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
      sequence: this.loads,
    });
  }
}
