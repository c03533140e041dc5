import { makeAutoObservable } from 'mobx';
import { LoadStatus } from '../../data/api/loadStatus';
import { RestServices } from '../../data/api/RestServices';
import { recordLoad } from '../../data/api/recordLoad';
import { LoadSequence, type RequestOutcome } from '../../data/api/request';
import { AnnouncementResponse } from '../../data/models/AnnouncementResponse';

/** The announcements tab of the dashboard: the portal's announcements for every pilgrim. */
export class AnnouncementsController {
  isLoading = false;
  /** The list shown; its data is undefined until a reply was read. */
  announcementList: AnnouncementResponse = new AnnouncementResponse();
  /** How the list's loads end (a failed load is told apart from an empty list). */
  readonly status = new LoadStatus();
  // A pull while the list loads starts another load: the last one wins.
  private readonly loads = new LoadSequence();

  constructor() {
    makeAutoObservable<AnnouncementsController, 'loads'>(this, { loads: false, status: false }, { autoBind: true });
  }

  /** When the list shown is the copy kept for reading offline (or with the portal out of reach), the time it was fetched. */
  get savedAt(): Date | null {
    return this.status.savedAt;
  }

  onInit(): void {
    void this.getAnnouncementsList();
  }

  /**
   * Loads the announcements (also a pull on the list); a failed load keeps the list shown. Without a
   * network, or with the portal out of reach, the copy kept for the pilgrim signed in shows.
   */
  getAnnouncementsList(): Promise<RequestOutcome> {
    return recordLoad({
      kind: 'announcements',
      name: 'announcements',
      setLoading: (loading) => (this.isLoading = loading),
      call: () => RestServices.instance.getAnnouncements(),
      read: AnnouncementResponse.fromJson,
      show: (list) => (this.announcementList = list),
      sequence: this.loads,
      status: this.status,
    });
  }
}
