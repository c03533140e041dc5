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
  emergencyListsFor,
  positionMessage,
  savedGroup,
  savedOffices,
  smsAddress,
  telAddress,
  type EmergencyList,
  type SavedLeader,
  type SavedOffice,
} from './sosContacts';

/**
 * The emergency sheet: the numbers of the country the pilgrim is in (every configured
 * country's until the position says which), the helpline offices and the group leader from
 * the copies saved on the phone, and a text message with the pilgrim's position. Nothing here
 * needs the network.
 */
export class SosController {
  /** The country the last position lies in; null while unknown or elsewhere. */
  country: Country | null = null;
  /** Whether the phone has given a position at all (now or before). */
  positionKnown = false;
  locating = false;
  /** Whether a position message is being prepared (the phone is asked where it is). */
  sending = false;
  readonly offices: SavedOffice[] | null;
  readonly group: { leader: SavedLeader | null } | null;

  constructor() {
    this.offices = savedOffices();
    this.group = savedGroup();
    const last = LastPosition.read();
    this.country = countryAt(last?.point ?? null);
    this.positionKnown = last !== null;
    makeAutoObservable(this, { offices: false, group: false }, { autoBind: true });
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
   * Writes the message at the moment of the tap: the pilgrim's name and application number,
   * and the position the phone gives now (or that it has none), then opens the phone's
   * messages with it; the pilgrim chooses whom to send it to.
   */
  async sendPosition(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const position = await LastPosition.ask();
      const sender = {
        name: SessionStore.readString(StoreKeys.loggedInUserName) ?? '',
        applicationNo: SessionStore.readString(StoreKeys.nuvaraNumber) ?? '',
      };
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
