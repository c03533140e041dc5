import { makeAutoObservable } from 'mobx';
import { recordLoad } from '../../data/api/recordLoad';
import type { RequestOutcome } from '../../data/api/request';
import { RestServices } from '../../data/api/RestServices';
import { ContactNumbersModel } from '../../data/models/ContactNumbersModel';
import { debugLog } from '../../core';
import { platform } from '../../platform';

/** The helpline offices. */
export class ContactInformationController {
  isLoading = false;
  /** Without a list until a reply is accepted. */
  contacts: ContactNumbersModel = new ContactNumbersModel();
  /** When the record is the copy kept for reading offline, the time it was fetched. */
  savedAt: Date | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this.getContactInformation();
  }

  getContactInformation(): Promise<RequestOutcome> {
    return recordLoad({
      kind: 'helplines',
      call: () => RestServices.instance.getContactInfo(),
      read: ContactNumbersModel.fromJson,
      setLoading: (loading) => (this.isLoading = loading),
      show: (contacts, savedAt) => {
        this.contacts = contacts;
        this.savedAt = savedAt;
      },
    });
  }

  /** Offers the phone's dialler with a number's "tel:" address; one the device cannot dial is only logged. */
  async callNumber(dial: string): Promise<void> {
    try {
      await platform.links.open(dial);
    } catch {
      debugLog('Could not launch the dialler for a helpline number');
    }
  }
}
