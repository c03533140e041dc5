import { makeAutoObservable } from 'mobx';
import { LoadStatus } from '../../data/api/loadStatus';
import { recordLoad } from '../../data/api/recordLoad';
import type { RequestOutcome } from '../../data/api/request';
import { RestServices } from '../../data/api/RestServices';
import { ContactNumbersModel } from '../../data/models/ContactNumbersModel';
import { debugLog } from '../../log';
import { platform } from '../../platform';
import { SessionStore } from '../../store';
import { HELPLINES_KIND, savedHelplines } from './savedHelplines';

/**
 * The helpline offices. Signed in, they are asked of the portal (the copy saved on the phone
 * shows when it cannot be reached); signed out there is no token to ask with, and the copy
 * saved on the phone is all there is.
 */
export class ContactInformationController {
  isLoading = false;
  /** Without a list until a reply is accepted. */
  contacts: ContactNumbersModel = new ContactNumbersModel();
  /** How its loads end, for the screen's region: failed, and whether the record shown is the kept copy. */
  readonly status = new LoadStatus();
  /** Signed out with no copy saved on the phone: there is nothing to show, and the screen says why. */
  notSaved = false;

  constructor() {
    makeAutoObservable(this, { status: false }, { autoBind: true });
  }

  /** When the record shown is the copy kept for reading offline, the time it was fetched. */
  get savedAt(): Date | null {
    return this.status.savedAt;
  }

  onInit(): void {
    if (SessionStore.isUserLoggedIn) void this.getContactInformation();
    else this.showSavedCopy();
  }

  /**
   * The offices saved on the phone, with when they were fetched: all there is to show signed
   * out, where the portal is not asked (so nothing failed).
   */
  showSavedCopy(): void {
    const saved = savedHelplines();
    this.status.succeeded();
    if (saved) {
      this.contacts = saved.contacts;
      this.status.showsCopy(saved.savedAt);
    }
    this.notSaved = saved === null;
  }

  getContactInformation(): Promise<RequestOutcome> {
    return recordLoad({
      kind: HELPLINES_KIND,
      phoneWide: true,
      call: () => RestServices.instance.getContactInfo(),
      read: ContactNumbersModel.fromJson,
      setLoading: (loading) => (this.isLoading = loading),
      show: (contacts) => (this.contacts = contacts),
      status: this.status,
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
