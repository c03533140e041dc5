import { makeAutoObservable } from 'mobx';
import { runStandardRequest, type RequestOutcome } from '../../data/api/request';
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
    return runStandardRequest({
      name: 'helplines',
      setLoading: (loading) => (this.isLoading = loading),
      call: () => RestServices.instance.getContactInfo(),
      read: ContactNumbersModel.fromJson,
      onSuccess: (model, origin) => {
        this.contacts = model;
        if (origin === 'server') this.savedAt = null;
      },
      pilgrimCopy: { kind: 'helplines', onShown: (fetchedAt) => (this.savedAt = fetchedAt) },
    });
  }

  /**
   * Offers the phone's dialler with the office's number. Blanks, dashes and brackets are left
   * out of the address; a number the device cannot dial is only logged.
   */
  async callNumber(phone: string): Promise<void> {
    const digits = dialableNumber(phone);
    if (digits === '') return;
    try {
      await platform.links.open(`tel:${digits}`);
    } catch {
      debugLog(`Could not launch tel:${digits}`);
    }
  }
}

/** The number as a dialler takes it: digits, with a leading "+" kept. */
export function dialableNumber(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return '';
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}
