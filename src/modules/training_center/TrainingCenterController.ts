import { makeAutoObservable } from 'mobx';
import { TextController } from '../../core';
import { LoadStatus } from '../../data/api/loadStatus';
import { LoadSequence, runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { RestServices } from '../../data/api/RestServices';
import { CompliantType, type ComplaintList } from '../../data/models/CompliantLocationModel';
import { TrainingCenterList } from '../../data/models/Training';
import { translate } from '../../i18n';
import { AppUtils } from '../../utils/AppUtils';

/** The training centres, of every district or of the one chosen in the district sheet. */
export class TrainingCenterController {
  isDistrictLoading = false;
  isCenterLoading = false;
  /** Without a list until a reply is accepted. */
  centres: TrainingCenterList = new TrainingCenterList();
  /** The picker's text: the start caption until a district is chosen. */
  readonly districtText = new TextController(translate('selectDistrict'));
  districts: ComplaintList[] = [];
  /** How the loads of each list end (a failed load is told apart from an empty list). */
  readonly statuses = { centres: new LoadStatus(), districts: new LoadStatus() };
  /** The district sheet over the screen, or null (the screen draws it from this). */
  openSheet: 'district' | null = null;
  // Another district chosen, or the sheet opened again, while a list loads: the last load wins.
  private readonly loads = { centres: new LoadSequence(), districts: new LoadSequence() };

  constructor() {
    makeAutoObservable<TrainingCenterController, 'loads'>(
      this,
      { districtText: false, loads: false, statuses: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getUserTrainingInformation();
  }

  /** Loads the centres of the district the picker shows (all of them for the start caption). */
  getUserTrainingInformation(): Promise<RequestOutcome> {
    const district = this.districtText.text;
    return runStandardRequest({
      name: 'training centres',
      setLoading: (loading) => (this.isCenterLoading = loading),
      call: () => RestServices.instance.getAllTrainingInformation(district),
      read: TrainingCenterList.fromJson,
      onSuccess: (model) => (this.centres = model),
      sequence: this.loads.centres,
      status: this.statuses.centres,
    });
  }

  /** Loads the districts afresh; the sheet shows the previous ones until the request starts. */
  getDistricts(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'training districts',
      setLoading: (loading) => (this.isDistrictLoading = loading),
      call: () => RestServices.instance.getAllDistrict(),
      read: CompliantType.fromJson,
      onSuccess: (model) => (this.districts = model.data),
      sequence: this.loads.districts,
      status: this.statuses.districts,
    });
  }

  /** Opens the district sheet and loads its districts. */
  bottomComplaints(_context?: unknown): void {
    AppUtils.hideKeyboard();
    void this.getDistricts();
    this.openSheet = 'district';
  }

  /** The sheet closed without a choice (back, a tap above it). */
  closeSheet(): void {
    this.openSheet = null;
  }

  /** Whether the centres shown are one district's (the picker no longer shows its start caption). */
  get isDistrictChosen(): boolean {
    return this.districtText.text !== translate('selectDistrict');
  }

  /** "All districts" in the sheet: the start caption again, every centre loaded, the sheet closed. */
  chooseAllDistricts(): void {
    this.districtText.setText(translate('selectDistrict'));
    void this.getUserTrainingInformation();
    this.closeSheet();
  }

  /** A district chosen in the sheet: shown in the picker, its centres loaded, the sheet closed. */
  chooseDistrict(district: ComplaintList): void {
    this.districtText.setText(district.name ?? '');
    void this.getUserTrainingInformation();
    this.closeSheet();
  }
}
