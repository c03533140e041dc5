import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { Shell, TextController } from '../../core';
import { LoadStatus } from '../../data/api/loadStatus';
import { RestServices } from '../../data/api/RestServices';
import { LoadSequence, runStandardRequest, type RequestOutcome } from '../../data/api/request';
import {
  CompliantLocationModel,
  CompliantType,
  type ComplaintList,
  type ComplaintLocation,
} from '../../data/models/CompliantLocationModel';
import { GetComplaintModel } from '../../data/models/GetComplaintModel';
import { translate, type TranslationKey } from '../../i18n';
import { AppUtils } from '../../utils/AppUtils';
import { Snackbars } from '../../overlay/Snackbars';
import { ComplaintDrafts, type ComplaintDraft, type DraftChoice } from './complaintDraft';

/** The id of a level that has no choice (also of a chosen entry that has no id). */
export const NOT_CHOSEN = 999;

/** The longest description the portal takes, in characters (an emoji is one). */
export const MAX_DESCRIPTION_CHARACTERS = 2000;

/** The three choice levels of a complaint, in the order they are made. */
export type ComplaintSheetKind = 'location' | 'type' | 'subType';

/**
 * The complaints tab, shared by its two inner tabs: the form that lodges a complaint by
 * location, type and sub-type with a description, and the history of lodged complaints.
 */
export class ComplaintController {
  /** The inner tab: 0 submit, 1 history. */
  selectedTab = 0;
  /** The choice sheet shown over the form, or null (the screen draws it from this). */
  openSheet: ComplaintSheetKind | null = null;
  isLoadingLocations = false;
  isLoadingTypes = false;
  isLoadingSubTypes = false;
  isSubmitting = false;
  locationId = NOT_CHOSEN;
  typeId = NOT_CHOSEN;
  subTypeId = NOT_CHOSEN;
  // The start captions are translated once, when the controller is made.
  locationText = translate('selectLocation');
  typeText = translate('selectType');
  subTypeText = translate('selectSubType');
  readonly description = new TextController();
  locations: ComplaintLocation[] = [];
  complaintTypes: ComplaintList[] = [];
  complaintSubTypes: ComplaintList[] = [];
  /** How the loads of each list end (a failed load is told apart from an empty list). */
  readonly statuses = {
    locations: new LoadStatus(),
    types: new LoadStatus(),
    subTypes: new LoadStatus(),
    history: new LoadStatus(),
  };

  isLoadingHistory = false;
  /** The history shown; its data is undefined until a reply was read. */
  complaints: GetComplaintModel = new GetComplaintModel();

  // Set at the first tap on submit and cleared when that submission ends, so a second tap
  // (also one while the connectivity check runs) sends no second complaint.
  private submissionRunning = false;
  // Each list is loaded again when its sheet opens or its tab is tapped, and the types and
  // sub-types follow the choice above them: of overlapping loads of a list, the last one wins.
  private readonly loads = {
    locations: new LoadSequence(),
    types: new LoadSequence(),
    subTypes: new LoadSequence(),
    history: new LoadSequence(),
  };
  // Keeps the draft in the store after every change of the form.
  private stopKeepingDraft: IReactionDisposer | null = null;
  // Set when a complaint was sent: the clearing of its description that follows keeps nothing.
  private draftSent = false;

  constructor() {
    makeAutoObservable<
      ComplaintController,
      'submissionRunning' | 'loads' | 'stopKeepingDraft' | 'draftSent'
    >(
      this,
      {
        description: false,
        submissionRunning: false,
        loads: false,
        stopKeepingDraft: false,
        draftSent: false,
        statuses: false,
      },
      { autoBind: true },
    );
    this.restoreDraft(ComplaintDrafts.restore());
  }

  onInit(): void {
    this.stopKeepingDraft = reaction(() => this.draft, this.keepDraft);
    void this.getComplaintsList();
  }

  onClose(): void {
    this.stopKeepingDraft?.();
  }

  /** The form as it stands, as the store keeps it. */
  get draft(): ComplaintDraft {
    const choice = (id: number, text: string): DraftChoice | null =>
      id === NOT_CHOSEN ? null : { id, text };
    return {
      location: choice(this.locationId, this.locationText),
      type: choice(this.typeId, this.typeText),
      subType: choice(this.subTypeId, this.subTypeText),
      description: this.description.text,
    };
  }

  private keepDraft(draft: ComplaintDraft): void {
    if (this.draftSent) {
      this.draftSent = false;
      void ComplaintDrafts.discard();
      return;
    }
    void ComplaintDrafts.save(draft);
  }

  private restoreDraft(draft: ComplaintDraft | null): void {
    if (!draft) return;
    if (draft.location)
      [this.locationId, this.locationText] = [draft.location.id, draft.location.text];
    if (draft.type) [this.typeId, this.typeText] = [draft.type.id, draft.type.text];
    if (draft.subType) [this.subTypeId, this.subTypeText] = [draft.subType.id, draft.subType.text];
    this.description.setText(draft.description);
  }

  /** A tap on an inner tab (also the one shown): reloads the history and shows the tab. */
  selectInnerTab(index: number): void {
    void this.getComplaintsList();
    this.selectedTab = index;
  }

  // Sheets

  /** Opens the location sheet and loads its list. */
  getLocations(): void {
    this.showSheet('location', this.getComplaintLocations);
  }

  /** Opens the type sheet and loads the types of the chosen location. */
  bottomComplaints(): void {
    this.showSheet('type', this.getComplaints);
  }

  /** Opens the sub-type sheet and loads the sub-types of the chosen type. */
  subComplaintsType(): void {
    this.showSheet('subType', this.getComplaintSubType);
  }

  private showSheet(kind: ComplaintSheetKind, load: () => Promise<RequestOutcome>): void {
    AppUtils.hideKeyboard();
    void load();
    this.openSheet = kind;
  }

  /** The sheet closed without a choice (back, a tap above it). */
  closeSheet(): void {
    this.openSheet = null;
  }

  /** A row of the location sheet: a new location resets the type and the sub-type. */
  chooseLocation(entry: ComplaintLocation): void {
    this.locationText = entry.name ?? '';
    this.locationId = entry.id ?? NOT_CHOSEN;
    this.typeId = NOT_CHOSEN;
    this.typeText = translate('selectType');
    this.subTypeId = NOT_CHOSEN;
    this.subTypeText = translate('selectSubType');
    this.closeSheet();
  }

  /** A row of the type sheet: a new type resets the sub-type. */
  chooseType(entry: ComplaintList): void {
    this.typeText = entry.name ?? '';
    this.typeId = entry.id ?? NOT_CHOSEN;
    this.subTypeId = NOT_CHOSEN;
    this.subTypeText = translate('selectSubType');
    this.closeSheet();
  }

  chooseSubType(entry: ComplaintList): void {
    this.subTypeText = entry.name ?? '';
    this.subTypeId = entry.id ?? NOT_CHOSEN;
    this.closeSheet();
  }

  // Lists

  getComplaintLocations(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'complaint locations',
      setLoading: (loading) => (this.isLoadingLocations = loading),
      call: () => RestServices.instance.getComplaintLocations(),
      read: CompliantLocationModel.fromJson,
      onSuccess: (model) => (this.locations = model.data),
      sequence: this.loads.locations,
      status: this.statuses.locations,
    });
  }

  /** The types of the chosen location. */
  getComplaints(): Promise<RequestOutcome> {
    const location = this.locationId;
    return runStandardRequest({
      name: 'complaint types',
      setLoading: (loading) => (this.isLoadingTypes = loading),
      call: () => RestServices.instance.getComplaintsType(location),
      read: CompliantType.fromJson,
      onSuccess: (model) => (this.complaintTypes = model.data),
      sequence: this.loads.types,
      status: this.statuses.types,
    });
  }

  /** The sub-types of the chosen type. */
  getComplaintSubType(): Promise<RequestOutcome> {
    const type = this.typeId;
    return runStandardRequest({
      name: 'complaint sub-types',
      setLoading: (loading) => (this.isLoadingSubTypes = loading),
      call: () => RestServices.instance.getSubComplaintsType(type),
      read: CompliantType.fromJson,
      onSuccess: (model) => (this.complaintSubTypes = model.data),
      sequence: this.loads.subTypes,
      status: this.statuses.subTypes,
    });
  }

  // Submission

  /**
   * Checks the three choices and the description in order (the first one missing says so in
   * an amber snackbar), then the network, and sends the complaint. On success the description
   * is cleared, the pilgrim is told and the dashboard shows its home tab; the three choices
   * stay. A refused reply keeps every input.
   */
  async submitComplaint(): Promise<RequestOutcome | 'invalid'> {
    if (this.submissionRunning) return 'busy';
    const missing = this.firstMissingInput();
    if (missing) {
      Snackbars.warning(translate(missing[0]), translate(missing[1]));
      return 'invalid';
    }
    this.submissionRunning = true;
    try {
      const { locationId, typeId, subTypeId } = this;
      const description = this.description.text;
      return await runStandardRequest({
        name: 'complaint submission',
        setLoading: (loading) => (this.isSubmitting = loading),
        call: () =>
          RestServices.instance.submitComplaint(locationId, typeId, subTypeId, description),
        onSuccess: () => {
          // The complaint is sent: its draft goes (the choices stay on the form, as before).
          this.draftSent = true;
          void ComplaintDrafts.discard();
          this.description.clear();
          Snackbars.success(
            translate('complaintSuccessfullyRegistered'),
            translate('complaintSuccessfullyRegisteredDesc'),
          );
          Shell.find().showHome();
        },
      });
    } finally {
      this.submissionRunning = false;
    }
  }

  /** The title and message keys of the first missing input, or null when all are given. */
  private firstMissingInput(): [TranslationKey, TranslationKey] | null {
    if (this.locationId === NOT_CHOSEN) return ['selectLocation', 'selectLocationDesc'];
    if (this.typeId === NOT_CHOSEN) return ['selectType', 'selectTypeDesc'];
    if (this.subTypeId === NOT_CHOSEN) return ['selectSubType', 'selectSubTypeDesc'];
    // Only an empty text is missing: a description of blanks is sent as typed.
    if (this.description.text === '') return ['enterDesc', 'enterDescDetail'];
    return null;
  }

  // History

  /** Loads the complaint history; a failed or unreadable reply keeps the list shown. */
  getComplaintsList(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'complaint history',
      setLoading: (loading) => (this.isLoadingHistory = loading),
      call: () => RestServices.instance.getComplaints(),
      read: GetComplaintModel.fromJson,
      onSuccess: (model) => (this.complaints = model),
      sequence: this.loads.history,
      status: this.statuses.history,
    });
  }
}
