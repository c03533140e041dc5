import { makeAutoObservable } from 'mobx';
import type { Country } from '../../config/countries';
import { debugLog } from '../../core';
import { translate } from '../../i18n';
import { countryAt } from '../../location/countryAt';
import { LastPosition } from '../../location/lastPosition';
import { webMapLink } from '../../platform/webMapLink';
import { platform, type GeoPoint } from '../../platform';
import { SessionStore, StoreKeys } from '../../store';
import { Snackbars } from '../../overlay/Snackbars';
import {
  allEmergencyLists,
  emergencyListsFor,
  positionMessage,
  savedGroup,
  savedOffices,
  smsAddress,
  telAddress,
  type EmergencyList,
  type SavedLeader,
  type SavedOffice,
  type SignedInPilgrim,
} from './sosContacts';

/** The pilgrim signed in, as the group's member entries name him. */
function signedInPilgrim(): SignedInPilgrim {
  return { cnic: SessionStore.readString(StoreKeys.cnic) ?? '', applicationNo: SessionStore.readString(StoreKeys.nuvaraNumber) ?? '' };
}

/**
 * The emergency sheet: the numbers of the country the pilgrim is in (every configured
 * country's until the position says which), the helpline offices and the group leader from
 * the copies saved on the phone, and a text message with the pilgrim's position. Nothing here
 * needs the network. Signed out (the welcome screen's SOS) it shows nothing of any pilgrim:
 * no group leader, and a message that names nobody; the helpline offices, which name nobody,
 * are the phone's.
 */
export class SosController {
  /**
   * A sheet that has started finding the country; null in a build with no emergency number
   * for any country, which says instead that the feature is still to come.
   */
  static open(): SosController | null {
    if (allEmergencyLists().length === 0) {
      Snackbars.warning(translate('comingSoon'), translate('comingSoonKSA'));
      return null;
    }
    const sos = new SosController();
    void sos.locate();
    return sos;
  }

  /** The country the last position lies in; null while unknown or elsewhere. */
  country: Country | null = null;
  /** Whether the phone has given a position at all (now or before). */
  positionKnown = false;
  locating = false;
  /** Whether a position message is being prepared (the phone is asked where it is). */
  sending = false;
  /** Whether a pilgrim was signed in when the sheet opened. */
  readonly signedIn: boolean;
  readonly offices: SavedOffice[] | null;
  /** The saved group of the pilgrim signed in; always null signed out. */
  readonly group: { leader: SavedLeader | null } | null;

  constructor() {
    this.signedIn = SessionStore.isUserLoggedIn;
    this.offices = savedOffices();
    this.group = this.signedIn ? savedGroup(signedInPilgrim()) : null;
    const last = LastPosition.read();
    this.country = countryAt(last?.point ?? null);
    this.positionKnown = last !== null;
    makeAutoObservable(this, { signedIn: false, offices: false, group: false }, { autoBind: true });
  }

  get lists(): EmergencyList[] {
    return emergencyListsFor(this.country);
  }

  /** Asks where the phone is, to offer that country's numbers alone. */
  async locate(): Promise<void> {
    this.locating = true;
    this.settle(await LastPosition.ask());
  }

  private settle(point: GeoPoint | null): void {
    if (point) {
      this.country = countryAt(point);
      this.positionKnown = true;
    }
    this.locating = false;
  }

  /** Offers the dialler with a number. */
  call(number: string): Promise<void> {
    return this.openAddress(telAddress(number));
  }

  /**
   * Writes the message at the moment of the tap: the pilgrim's name and application number
   * (signed out, nobody's), and the position the phone gives now (or that it has none), then
   * opens the phone's messages with it; the pilgrim chooses whom to send it to.
   */
  async sendPosition(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const position = await LastPosition.ask();
      // A sign-out (or a 401) while the phone looked for the position leaves nobody to name.
      const sender =
        this.signedIn && SessionStore.isUserLoggedIn
          ? { name: SessionStore.readString(StoreKeys.loggedInUserName) ?? '', applicationNo: SessionStore.readString(StoreKeys.nuvaraNumber) ?? '' }
          : null;
      await this.openAddress(smsAddress(positionMessage(sender, position, webMapLink)));
    } finally {
      this.endSending();
    }
  }

  private endSending(): void {
    this.sending = false;
  }

  private async openAddress(address: string): Promise<void> {
    try {
      await platform.links.open(address);
    } catch (error) {
      debugLog(`Could not launch ${address.split('?')[0]}: ${String(error)}`);
      Snackbars.error(translate('somethingWentWrong'), translate('sosCannotOpen'));
    }
  }
}
