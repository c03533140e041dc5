import { makeAutoObservable, observable } from 'mobx';
import type { Country } from '../../config/countries';
import { debugLog, failureText } from '../../log';
import { loadCountryLookup, type CountryLookup } from '../../location/countryOf';
import { LastPosition } from '../../location/lastPosition';
import { PilgrimCopies, SessionStore, StoreKeys } from '../../store';
import {
  officesHereFirst,
  savedGroup,
  savedOffices,
  type SavedLeader,
  type SavedOffice,
} from '../sos/sosContacts';
import { lostCardText, type LostCardFacts } from './lostCardText';

// The office the pilgrim chose last, kept for him (it says where he has been) and deleted at sign-out.
const CHOSEN_OFFICE = 'lostCardOffice';

function chosenBefore(offices: SavedOffice[] | null): SavedOffice | null {
  const kept = PilgrimCopies.read(CHOSEN_OFFICE)?.reply as
    { name?: unknown; city?: unknown } | undefined;
  return (
    offices?.find((office) => office.name === kept?.name && office.city === kept?.city) ?? null
  );
}

/**
 * The "I am lost" card: the pilgrim's name and application number, his group leader and the
 * helpline office of the city he is in, built from what the phone has saved, so it shows
 * offline. The offices of the country of his last known position come first, the first of
 * them shown until he chooses the one of the city he is in (kept for his next look). His CNIC
 * shows only once he ticks it.
 */
export class LostCardController {
  readonly name: string;
  readonly applicationNo: string;
  private readonly cnic: string;
  /** The group saved for the pilgrim; null when none was ever saved. */
  readonly group: { leader: SavedLeader | null } | null;
  /** The helpline offices saved on the phone; null when none were ever saved. */
  readonly offices: SavedOffice[] | null;
  /** The office the pilgrim chose; null until he chooses. */
  chosen: SavedOffice | null = null;
  showCnic = false;
  /** Whether the screen's brightness could be raised; null until the phone says. */
  brightnessRaised: boolean | null = null;
  /** Finds the country of the last known position, once its borders are loaded. */
  lookup: CountryLookup | null = null;

  constructor() {
    this.name = SessionStore.readString(StoreKeys.loggedInUserName) ?? '';
    this.applicationNo = SessionStore.readString(StoreKeys.applicationNumber) ?? '';
    this.cnic = SessionStore.readString(StoreKeys.cnic) ?? '';
    this.group = savedGroup({ cnic: this.cnic, applicationNo: this.applicationNo });
    this.offices = savedOffices();
    this.chosen = chosenBefore(this.offices);
    makeAutoObservable(
      this,
      {
        name: false,
        applicationNo: false,
        group: false,
        offices: false,
        lookup: observable.ref,
        chosen: observable.ref,
      },
      { autoBind: true },
    );
    if (this.offices && this.offices.length > 1 && LastPosition.read()) void this.loadLookup();
  }

  private async loadLookup(): Promise<void> {
    try {
      this.setLookup(await loadCountryLookup());
    } catch (error) {
      debugLog(`lost card: the borders could not be loaded: ${failureText(error)}`);
    }
  }

  private setLookup(lookup: CountryLookup): void {
    this.lookup = lookup;
  }

  /** The country of the last position the phone gave, however old: the pilgrim is most likely still there. */
  get country(): Country | null {
    const kept = LastPosition.read();
    return kept && this.lookup ? this.lookup(kept.point) : null;
  }

  /** The saved offices, those of the country the pilgrim is in first. */
  get officeChoices(): SavedOffice[] {
    return officesHereFirst(this.offices, this.country) ?? [];
  }

  /** The office the card shows. */
  get office(): SavedOffice | null {
    return this.chosen ?? this.officeChoices[0] ?? null;
  }

  /** The leader to call: none when the pilgrim leads the group himself. */
  get leader(): SavedLeader | null {
    const leader = this.group?.leader ?? null;
    return leader && !leader.isSelf ? leader : null;
  }

  get facts(): LostCardFacts {
    const office = this.office;
    return {
      name: this.name,
      applicationNo: this.applicationNo,
      leader: this.leader ? { name: this.leader.name, phone: this.leader.phone } : null,
      office: office ? { name: office.name, city: office.city, phone: office.phone } : null,
      cnic: this.showCnic ? this.cnic : null,
    };
  }

  /** The QR code's text: the card's own. */
  get qrText(): string {
    return lostCardText(this.facts);
  }

  chooseOffice(office: SavedOffice): void {
    this.chosen = office;
    PilgrimCopies.write(CHOSEN_OFFICE, { name: office.name, city: office.city }).catch(
      (error: unknown) =>
        debugLog(`lost card: the office chosen could not be kept: ${failureText(error)}`),
    );
  }

  toggleCnic(): void {
    this.showCnic = !this.showCnic;
  }

  setBrightnessRaised(raised: boolean): void {
    this.brightnessRaised = raised;
  }
}
