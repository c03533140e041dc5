import { makeAutoObservable, observable } from 'mobx';
import type { Country } from '../../config/countries';
import { addressForLog, debugLog, failureText } from '../../log';
import { translate } from '../../i18n';
import { loadCountryLookup, type CountryLookup } from '../../location/countryOf';
import { isFresh, LastPosition, UNSTATED_ACCURACY_METRES } from '../../location/lastPosition';
import { platform, type Fix, type GeoPoint } from '../../platform';
import { SessionGeneration, SessionStore, StoreKeys } from '../../store';
import { Snackbars } from '../../overlay/Snackbars';
import { positionMessage, type SentPosition } from './positionMessage';
import {
  allEmergencyLists,
  emergencyListsFor,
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
  return {
    cnic: SessionStore.readString(StoreKeys.cnic) ?? '',
    applicationNo: SessionStore.readString(StoreKeys.applicationNumber) ?? '',
  };
}

// A position the browser has cached is taken for the sheet only when it is younger than this.
const SOS_MAX_POSITION_AGE_MS = 30_000;

/**
 * The emergency sheet: the numbers of the country the pilgrim is in (every configured
 * country's until a fresh position says which), the helpline offices and the group leader from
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

  /** The position the sheet goes by: the one the phone just gave, else the kept one; null when none. */
  position: { point: GeoPoint; at: Date } | null = null;
  /** Finds the country of a position, once its borders are loaded. */
  lookup: CountryLookup | null = null;
  /** The borders could not be loaded: the country stays unknown. */
  lookupFailed = false;
  locating = false;
  /** Whether a position message is being prepared (the phone is asked where it is). */
  sending = false;
  /** The moment ages are read against: the sheet's opening, then each answer of the phone. */
  now: Date = new Date();
  /** Whether a pilgrim was signed in when the sheet opened. */
  readonly signedIn: boolean;
  readonly offices: SavedOffice[] | null;
  /** The saved group of the pilgrim signed in; always null signed out. */
  readonly group: { leader: SavedLeader | null } | null;

  constructor() {
    this.signedIn = SessionStore.isUserLoggedIn;
    this.offices = savedOffices();
    this.group = this.signedIn ? savedGroup(signedInPilgrim()) : null;
    const kept = LastPosition.read();
    this.position = kept ? { point: kept.point, at: kept.at } : null;
    makeAutoObservable(
      this,
      { signedIn: false, offices: false, group: false, lookup: observable.ref },
      { autoBind: true },
    );
  }

  /** Whether the position is where the pilgrim is now: just given, or kept from under 15 minutes ago. */
  get fresh(): boolean {
    return this.position !== null && isFresh(this.position.at, this.now);
  }

  /** The country a fresh position lies in; null while unknown, stale or elsewhere. */
  get country(): Country | null {
    return this.fresh && this.position && this.lookup ? this.lookup(this.position.point) : null;
  }

  /** Whether the country of a fresh position is being worked out (its borders are loading). */
  get placing(): boolean {
    return this.fresh && this.lookup === null && !this.lookupFailed;
  }

  /** How old the position is when it is too old to say where the pilgrim is; null otherwise. */
  get staleAgeMs(): number | null {
    return this.position && !this.fresh
      ? Math.max(0, this.now.getTime() - this.position.at.getTime())
      : null;
  }

  get lists(): EmergencyList[] {
    return emergencyListsFor(this.country);
  }

  /** Asks where the phone is, to offer that country's numbers alone. */
  async locate(): Promise<void> {
    this.locating = true;
    void this.loadLookup();
    this.located(await LastPosition.ask({ maxAgeMs: SOS_MAX_POSITION_AGE_MS }));
  }

  private located(fix: Fix | null): void {
    this.settle(fix);
    this.locating = false;
  }

  private async loadLookup(): Promise<void> {
    try {
      this.setLookup(await loadCountryLookup());
    } catch (error) {
      debugLog(`sos: the borders could not be loaded: ${failureText(error)}`);
      this.setLookupFailed();
    }
  }

  private setLookup(lookup: CountryLookup): void {
    this.lookup = lookup;
  }

  private setLookupFailed(): void {
    this.lookupFailed = true;
  }

  /** A position the phone gave replaces the one the sheet went by; the sheet follows it. */
  private settle(fix: Fix | null): void {
    this.now = new Date();
    if (fix)
      this.position = { point: { latitude: fix.latitude, longitude: fix.longitude }, at: fix.at };
  }

  /** Offers the dialler with a number. */
  call(number: string): Promise<void> {
    return this.openAddress(telAddress(number));
  }

  /**
   * Writes the message of the pilgrim who tapped: his name and application number (signed
   * out, nobody's), and the precise position the phone gives now (the approximate one if that
   * is all the pilgrim allows); without one, the kept position with its time; else that it has
   * none. Then opens the phone's messages with it; the pilgrim chooses whom to send it to. A
   * session that ends while the phone looks for the position (a sign-out, a 401, another
   * pilgrim's sign-in) sends nothing: the sheet was that session's.
   */
  async sendPosition(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const session = SessionGeneration.ticket(null);
      const sender =
        this.signedIn && SessionStore.isUserLoggedIn
          ? {
              name: SessionStore.readString(StoreKeys.loggedInUserName) ?? '',
              applicationNo: SessionStore.readString(StoreKeys.applicationNumber) ?? '',
            }
          : null;
      const fix = await LastPosition.ask({ precise: true, maxAgeMs: SOS_MAX_POSITION_AGE_MS });
      if (!session.isCurrent()) {
        debugLog('sos: the session ended while the position was looked for; nothing is sent');
        return;
      }
      this.settle(fix);
      await this.openAddress(
        smsAddress(positionMessage(sender, fix ? sentFix(fix) : keptToSend(), this.now)),
      );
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
      debugLog(`Could not launch ${addressForLog(address)}: ${failureText(error)}`);
      Snackbars.error(translate('somethingWentWrong'), translate('sosCannotOpen'));
    }
  }
}

function sentFix(fix: Fix): SentPosition {
  return {
    point: { latitude: fix.latitude, longitude: fix.longitude },
    accuracyMetres: fix.accuracyMetres ?? UNSTATED_ACCURACY_METRES,
    at: fix.at,
  };
}

/** The kept position, with how far off it may be (its rounding and the phone's own accuracy). */
function keptToSend(): SentPosition | null {
  const kept = LastPosition.read();
  return kept ? { point: kept.point, accuracyMetres: kept.accuracyMetres, at: kept.at } : null;
}
