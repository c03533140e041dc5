import { makeAutoObservable, runInAction } from 'mobx';
import { TextController } from '../../core';
import { LoadStatus } from '../../data/api/loadStatus';
import { RestServices } from '../../data/api/RestServices';
import { LoadSequence, runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { DistrictResponse } from '../../data/models/DistrictResponse';
import { HgoResponse } from '../../data/models/HgoResponse';
import { ProvinceResponse, type Datum as Place } from '../../data/models/ProvinceResponse';

/** The longest typed criterion the portal's organiser search takes, in characters. */
export const MAX_CRITERION_CHARACTERS = 100;

/** The four criteria typed in the search dialog. */
export type TypedCriterion = 'enrollNo' | 'hgoName' | 'companyNo' | 'companyName';

/** Every criterion, in the order the buttons and the chips show them. */
export type Criterion =
  'enrollNo' | 'hgoName' | 'province' | 'district' | 'companyNo' | 'companyName';

export const CRITERIA: readonly Criterion[] = [
  'enrollNo',
  'hgoName',
  'province',
  'district',
  'companyNo',
  'companyName',
];

/** What is open over the search screen: the text-entry dialog of one criterion, or a choice sheet. */
export type OpenOverlay =
  | { kind: 'search'; criterion: TypedCriterion; label: string }
  | { kind: 'province' }
  | { kind: 'district' }
  | null;

/**
 * Organiser search, open to everyone. Six criteria narrow the list: four typed texts, and a
 * province and a district chosen from sheets (shown by name, sent by id). The list changes
 * only on creation and when Search is tapped; changing or clearing a criterion does not
 * reload it. Without a network the loads stop silently and everything stays as it was.
 */
export class HgoVerificationController {
  readonly criteria: Record<Criterion, TextController> = {
    enrollNo: new TextController(),
    hgoName: new TextController(),
    province: new TextController(),
    district: new TextController(),
    companyNo: new TextController(),
    companyName: new TextController(),
  };
  /** Decimal text of the chosen province's id, "" when none. */
  provinceId = '';
  /** Decimal text of the chosen district's id, "" when none. */
  districtId = '';

  isProvinceLoading = false;
  isDistrictLoading = false;
  isListLoading = false;

  provinces: ProvinceResponse | undefined = undefined;
  districts: DistrictResponse | undefined = undefined;
  organisers: HgoResponse | undefined = undefined;
  /** How the loads of each list end (a failed search is told apart from one that found nothing). */
  readonly statuses = {
    organisers: new LoadStatus(),
    provinces: new LoadStatus(),
    districts: new LoadStatus(),
  };

  overlay: OpenOverlay = null;

  // What the buttons and chips show: the criteria as last confirmed (a dialog closed, a place
  // chosen, a criterion cleared). Typing in the dialog changes the criterion at once, but the
  // screen behind it changes only when the dialog closes.
  private shown: Record<Criterion, string> = {
    enrollNo: '',
    hgoName: '',
    province: '',
    district: '',
    companyNo: '',
    companyName: '',
  };
  // Search tapped again, or a sheet opened again for another province, while a list loads:
  // the last load wins.
  private readonly loads = {
    organisers: new LoadSequence(),
    provinces: new LoadSequence(),
    districts: new LoadSequence(),
  };

  constructor() {
    makeAutoObservable<HgoVerificationController, 'loads'>(
      this,
      { criteria: false, loads: false, statuses: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getHGOList();
  }

  /** A criterion is set when its text is not empty (as last confirmed). */
  isSet(criterion: Criterion): boolean {
    return this.shown[criterion] !== '';
  }

  /** The texts of the set criteria, in button order. */
  get chips(): string[] {
    return CRITERIA.filter((criterion) => this.isSet(criterion)).map(
      (criterion) => this.shown[criterion],
    );
  }

  private confirm(): void {
    for (const criterion of CRITERIA) this.shown[criterion] = this.criteria[criterion].text;
  }

  /** Empties a criterion; the province and district take their id with them, and only their own. */
  clear(criterion: Criterion): void {
    this.criteria[criterion].clear();
    if (criterion === 'province') this.provinceId = '';
    if (criterion === 'district') this.districtId = '';
    this.confirm();
  }

  // The search dialog types straight into its criterion: "add" and back keep the text, the
  // close icon empties it.
  showSearchDialog(criterion: TypedCriterion, label: string): void {
    this.overlay = { kind: 'search', criterion, label };
  }

  /** The dialog's close icon. */
  discardSearchDialog(): void {
    if (this.overlay?.kind === 'search') this.criteria[this.overlay.criterion].clear();
    this.closeOverlay();
  }

  /** The dialog's "add", back, or the close button of a sheet. */
  closeOverlay(): void {
    this.confirm();
    this.overlay = null;
  }

  showProvinceSheet(): void {
    void this.getProvince();
    this.overlay = { kind: 'province' };
  }

  showDistrictSheet(): void {
    void this.getDistricts();
    this.overlay = { kind: 'district' };
  }

  /** A province from its sheet; the district stays as it was. */
  chooseProvince(place: Place): void {
    this.criteria.province.setText(place.name ?? '');
    this.provinceId = place.id === null ? '' : String(place.id);
    this.closeOverlay();
  }

  chooseDistrict(place: Place): void {
    this.criteria.district.setText(place.name ?? '');
    this.districtId = place.id === null ? '' : String(place.id);
    this.closeOverlay();
  }

  /**
   * The organisers for the criteria as they are now (the province and district by id). A
   * search that is refused, fails or finds no network clears the list it would have replaced,
   * so no earlier answer stands under the new criteria, and the screen says the search failed;
   * the criteria stay, for Try again.
   */
  async getHGOList(): Promise<RequestOutcome> {
    const { enrollNo, hgoName, companyNo, companyName } = this.criteria;
    const outcome = await runStandardRequest({
      name: 'organiser list',
      setLoading: (loading) => (this.isListLoading = loading),
      call: () =>
        RestServices.instance.getHGOList(
          enrollNo.text,
          hgoName.text,
          this.provinceId,
          this.districtId,
          companyNo.text,
          companyName.text,
        ),
      read: HgoResponse.fromJson,
      onSuccess: (model) => (this.organisers = model),
      sequence: this.loads.organisers,
      offlineWarning: false,
      status: this.statuses.organisers,
    });
    if (outcome === 'rejected' || outcome === 'failed' || outcome === 'offline')
      runInAction(() => (this.organisers = undefined));
    return outcome;
  }

  getProvince(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'provinces',
      setLoading: (loading) => (this.isProvinceLoading = loading),
      call: () => RestServices.instance.getProvinces(),
      read: ProvinceResponse.fromJson,
      onSuccess: (model) => (this.provinces = model),
      sequence: this.loads.provinces,
      offlineWarning: false,
      status: this.statuses.provinces,
    });
  }

  /** The districts of the province chosen now; with none, every district the portal lists. */
  getDistricts(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'districts',
      setLoading: (loading) => (this.isDistrictLoading = loading),
      call: () => RestServices.instance.getDistrict(this.provinceId),
      read: DistrictResponse.fromJson,
      onSuccess: (model) => (this.districts = model),
      sequence: this.loads.districts,
      offlineWarning: false,
      status: this.statuses.districts,
    });
  }
}
