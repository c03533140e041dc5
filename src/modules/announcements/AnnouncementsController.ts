import { makeAutoObservable } from 'mobx';
import { RestServices } from '../../data/api/RestServices';
import { runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { AnnouncementResponse } from '../../data/models/AnnouncementResponse';

/** The announcements tab of the dashboard: the portal's announcements for every pilgrim. */
export class AnnouncementsController {
  isLoading = false;
  /** The list shown; its data is undefined until a reply was read. */
  announcementList: AnnouncementResponse = new AnnouncementResponse();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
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
    });
  }
}
