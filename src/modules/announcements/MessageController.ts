import { makeAutoObservable } from 'mobx';
import { RestServices } from '../../data/api/RestServices';
import { recordLoad } from '../../data/api/recordLoad';
import { LoadSequence, type RequestOutcome } from '../../data/api/request';
import { MessageResponse } from '../../data/models/MessageResponse';

/** The personal-messages tab of the dashboard: the signed-in pilgrim's own messages. */
export class MessageController {
  isLoading = false;
  /** The list shown; its data is undefined until a reply was read. */
  messageList: MessageResponse = new MessageResponse();
  /** When the list is the copy kept for reading offline (or with the portal out of reach), the time it was fetched. */
  savedAt: Date | null = null;
  // A pull while the list loads starts another load: the last one wins.
  private readonly loads = new LoadSequence();

  constructor() {
    makeAutoObservable<MessageController, 'loads'>(this, { loads: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getAnnouncementsList();
  }

  /**
   * Loads the messages (also a pull on the list); a failed load keeps the list shown. Without a
   * network, or with the portal out of reach, the copy kept for the pilgrim signed in shows.
   */
  getAnnouncementsList(): Promise<RequestOutcome> {
    return recordLoad({
      kind: 'messages',
      name: 'personal messages',
      setLoading: (loading) => (this.isLoading = loading),
      call: () => RestServices.instance.getMessage(),
      read: MessageResponse.fromJson,
      show: (list, savedAt) => {
        this.messageList = list;
        this.savedAt = savedAt;
      },
      sequence: this.loads,
    });
  }
}
