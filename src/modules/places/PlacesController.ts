import { makeAutoObservable } from 'mobx';
import { debugLog, failureText } from '../../log';
import { RestServices } from '../../data/api/RestServices';
import { runStandardRequest, type ModelOrigin, type RequestOutcome } from '../../data/api/request';
import { PinPoints } from '../../data/models/PinPoints';
import { translate } from '../../i18n';
import { platform, type GeoPoint, type LocationPermission } from '../../platform';
import { SessionStore, StoreKeys } from '../../store';
import { Snackbars } from '../../overlay/Snackbars';
import { placesFrom, type Place } from './places';

/**
 * Whether the pilgrim's position is known: asked, known, or not given, and why: the pilgrim
 * refused it, the phone found none although allowed, or the question was not answered.
 */
export type PositionState = 'asking' | 'known' | 'refused' | 'notFound' | 'unavailable';

/**
 * The places screen: the pin points the dashboard keeps, shown at once from the stored copy,
 * then refreshed from the portal; nearest first once the pilgrim's position is known.
 */
export class PlacesController {
  isLoading = false;
  pins: PinPoints | null = null;
  /** Where the list shown came from; the stored copy is what the last visit fetched. */
  origin: ModelOrigin | null = null;
  position: GeoPoint | null = null;
  positionState: PositionState = 'asking';
  /** A pull on the list is being answered (the list and the position are asked for again). */
  isRefreshing = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.showStoredCopy();
    void this.getPlaces();
    void this.locate();
  }

  /** The places in the order shown. */
  get places(): Place[] {
    return placesFrom(this.pins?.data ?? [], this.position);
  }

  private showStoredCopy(): void {
    const text = SessionStore.readString(StoreKeys.convertPinPoints);
    if (text === undefined) return;
    try {
      this.pins = PinPoints.fromJson(JSON.parse(text));
      this.origin = 'offlineCopy';
    } catch (error) {
      debugLog(`places: the stored copy is unreadable and is not shown: ${failureText(error)}`);
    }
  }

  /** Loads the pin points; without a network the stored copy stays, with the usual warning. */
  getPlaces(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'places',
      isLoading: () => this.isLoading,
      setLoading: (loading) => (this.isLoading = loading),
      call: () => RestServices.instance.getPinPoints(),
      read: PinPoints.fromJson,
      offlineCopy: { key: StoreKeys.convertPinPoints, encode: (model) => model.toJson() },
      onSuccess: (model, origin) => {
        this.pins = model;
        this.origin = origin;
      },
    });
  }

  /** Asks for the position (again); the distances show as soon as it is given. */
  async locate(): Promise<void> {
    this.positionState = 'asking';
    const position = await platform.location.currentPosition();
    const permission = position ? 'granted' : await platform.location.permission();
    this.setPosition(position, permission);
  }

  /** A pull on the list: progress shows until both the places and the position are in. */
  async refresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    try {
      await Promise.all([this.getPlaces(), this.locate()]);
    } finally {
      this.endRefresh();
    }
  }

  private endRefresh(): void {
    this.isRefreshing = false;
  }

  private setPosition(position: GeoPoint | null, permission: LocationPermission): void {
    this.position = position;
    if (position) this.positionState = 'known';
    else
      this.positionState =
        permission === 'refused'
          ? 'refused'
          : permission === 'granted'
            ? 'notFound'
            : 'unavailable';
  }

  /** Opens a place in the phone's maps; a place without coordinates has nothing to open. */
  async openInMaps(place: Place): Promise<void> {
    if (!place.point) return;
    const address = platform.location.mapAddress(place.point, place.name);
    try {
      await platform.links.open(address);
    } catch (error) {
      debugLog(`Could not launch the maps for ${place.name}: ${failureText(error)}`);
      Snackbars.error(translate('somethingWentWrong'), translate('mapsCouldNotOpen'));
    }
  }
}
