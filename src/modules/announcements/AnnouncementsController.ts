import { makeAutoObservable } from 'mobx';
import { RestServices } from '../../data/api/RestServices';
import { LoadSequence, runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { AnnouncementResponse } from '../../data/models/AnnouncementResponse';

/** The announcements tab of the dashboard: the portal's announcements for every pilgrim. */
export class AnnouncementsController {
  isLoading = false;
  /** The list shown; its data is undefined until a reply was read. */
  announcementList: AnnouncementResponse = new AnnouncementResponse();
  // A pull while the list loads starts another load: the last one wins.
  private readonly loads = new LoadSequence();

  constructor() {
    makeAutoObservable<AnnouncementsController, 'loads'>(this, { loads: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getAnnouncementsList();
  }

  /** Loads the announcements (also a pull on the list); a failed load keeps the list shown. */
  getAnnouncementsList(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'announcements',
      setLoading: (loading) => (this.isLoading = loading),
      call: () => RestServices.instance.getAnnouncements(),
      read: AnnouncementResponse.fromJson,
      onSuccess: (model) => (this.announcementList = model),
      sequence: this.loads,
    });
  }
}
