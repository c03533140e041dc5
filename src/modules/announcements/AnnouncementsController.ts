import { RecordController } from '../../data/api/RecordController';
import { RestServices } from '../../data/api/RestServices';
import { AnnouncementResponse } from '../../data/models/AnnouncementResponse';

/**
 * The announcements tab of the dashboard: the portal's announcements for every pilgrim, kept
 * for reading offline. A pull while the list loads asks again: the last load wins.
 */
export class AnnouncementsController extends RecordController<AnnouncementResponse> {
  constructor() {
    super({
      kind: 'announcements',
      call: () => RestServices.instance.getAnnouncements(),
      read: AnnouncementResponse.fromJson,
      initial: new AnnouncementResponse(),
      asksAgainWhileLoading: true,
    });
  }

  /** The list shown; its data is undefined until a reply was read. */
  get announcementList(): AnnouncementResponse {
    return this.record;
  }

  /** Loads the announcements (also a pull on the list). */
  readonly getAnnouncementsList = this.load;
}
