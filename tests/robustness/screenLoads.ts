// Every screen load of the app, as one row each: the portal path it asks for, how to make
// its controller and start the load, what the screen shows from it, and its loading flag.
// The malformed-reply properties, the overlapping-load checks and the injected faults over
// HTTP all run over this table, so a new screen that loads is one more row here.
import type { LoadStatus } from '../../src/data/api/loadStatus';
import type { RequestOutcome } from '../../src/data/api/request';
import { AnnouncementsController } from '../../src/modules/announcements/AnnouncementsController';
import { MessageController } from '../../src/modules/announcements/MessageController';
import { ComplaintController } from '../../src/modules/complaints/ComplaintController';
import { ContactInformationController } from '../../src/modules/contact_information/ContactInformationController';
import { DashboardController } from '../../src/modules/dashboard/DashboardController';
import { DuaController } from '../../src/modules/dua/DuaController';
import { HomeController } from '../../src/modules/dashboard/HomeController';
import { GroupInformationController } from '../../src/modules/group_information/GroupInformationController';
import { AdditionalInformationController } from '../../src/modules/additional_facility/AdditionalInformationController';
import { HgoDetailsController } from '../../src/modules/hgo_details/HgoDetailsController';
import { HgoVerificationController } from '../../src/modules/hgo_verification/HgoVerificationController';
import { MedicalController } from '../../src/modules/medical/MedicalController';
import { MedicalDetailController } from '../../src/modules/medical_detail/MedicalDetailController';
import { PersonalInformationController } from '../../src/modules/personal_information/PersonalInformationController';
import { TrainingCenterController } from '../../src/modules/training_center/TrainingCenterController';
import { TraningScheduleController } from '../../src/modules/traning_schedule/TraningScheduleController';

/** One load of one screen. */
export type ScreenLoad = {
  /** The screen and what it loads. */
  screen: string;
  /** The portal path asked for, without its query, and with the query the demo portal needs. */
  path: string;
  portalPath: string;
  /** Whether the request carries the pilgrim's token. */
  signedIn: boolean;
  /** Makes the controller (not started). */
  make: () => object;
  /** Starts the load. */
  load: (controller: never) => Promise<RequestOutcome>;
  /** What the screen shows from this load (compared by identity: a dropped reply keeps it). */
  content: (controller: never) => unknown;
  /** The loading flag of this load. */
  loading: (controller: never) => boolean;
  /** How this load's runs end, as the screen's region reads it; none for a background load that shows nothing of its own. */
  status?: (controller: never) => LoadStatus;
  /**
   * A background load: a transport failure or an unreadable reply shows nothing (a failing
   * status is still reported by the reply check).
   */
  quiet: boolean;
  /** A search: a failed run clears the results it would have replaced, rather than keep them. */
  clearsOnFailure?: boolean;
  /**
   * For a load that can be started again while its reply is out (a pull, a tab tap, another
   * choice): changes what the next run asks for, when it depends on a choice.
   */
  rerun?: (controller: never) => void;
  /**
   * The last good reply the screen keeps to show without a network: for the pilgrim signed
   * in alone ("pilgrim"), for anyone on the phone ("phone": menus and guides), or none.
   */
  keptCopy: 'pilgrim' | 'phone' | null;
};

function row<C extends object>(entry: {
  screen: string;
  path: string;
  portalPath?: string;
  signedIn?: boolean;
  make: () => C;
  load: (controller: C) => Promise<RequestOutcome>;
  content: (controller: C) => unknown;
  loading: (controller: C) => boolean;
  status?: (controller: C) => LoadStatus;
  quiet?: boolean;
  clearsOnFailure?: boolean;
  rerun?: (controller: C) => void;
  keptCopy?: 'pilgrim' | 'phone';
}): ScreenLoad {
  return {
    signedIn: true,
    quiet: false,
    keptCopy: null,
    portalPath: entry.path,
    ...entry,
  } as unknown as ScreenLoad;
}

export const SCREEN_LOADS: ScreenLoad[] = [
  ...(['duas', 'videos', 'pdfs'] as const).map((type) =>
    row({
      screen: `guides (${type})`,
      path: `/${type}`,
      portalPath: `/${type}?lang=en`,
      make: () => new DuaController(type),
      load: (c) => c.getList(),
      content: (c) => c.list,
      loading: (c) => c.isLoading,
      status: (c) => c.status,
      keptCopy: 'phone',
    }),
  ),
  row({
    screen: 'home menu',
    path: '/modules',
    make: () => new HomeController(),
    load: (c) => c.getDashboard(),
    content: (c) => c.dashboard,
    loading: (c) => c.isLoading,
    status: (c) => c.status,
    rerun: () => {},
    keptCopy: 'phone',
  }),
  row({
    screen: 'home slider',
    path: '/sliders',
    make: () => new DashboardController(),
    load: (c) => c.getSliderImage(),
    content: (c) => c.sliderImages,
    loading: () => false,
    quiet: true,
    keptCopy: 'phone',
  }),
  row({
    screen: 'announcements',
    path: '/notifications',
    make: () => new AnnouncementsController(),
    load: (c) => c.getAnnouncementsList(),
    content: (c) => c.announcementList,
    loading: (c) => c.isLoading,
    status: (c) => c.status,
    rerun: () => {},
    keptCopy: 'pilgrim',
  }),
  row({
    screen: 'personal messages',
    path: '/messages',
    make: () => new MessageController(),
    load: (c) => c.getAnnouncementsList(),
    content: (c) => c.messageList,
    loading: (c) => c.isLoading,
    status: (c) => c.status,
    rerun: () => {},
    keptCopy: 'pilgrim',
  }),
  row({
    screen: 'complaint locations',
    path: '/complaint-locations',
    make: () => new ComplaintController(),
    load: (c) => c.getComplaintLocations(),
    content: (c) => c.locations,
    loading: (c) => c.isLoadingLocations,
    status: (c) => c.statuses.locations,
    rerun: () => {},
  }),
  row({
    screen: 'complaint types',
    path: '/complaint-types',
    portalPath: '/complaint-types?location=1',
    make: () => {
      const controller = new ComplaintController();
      controller.chooseLocation({ id: 1, name: 'Makkah' } as never);
      return controller;
    },
    load: (c) => c.getComplaints(),
    content: (c) => c.complaintTypes,
    loading: (c) => c.isLoadingTypes,
    status: (c) => c.statuses.types,
    rerun: (c) => c.chooseLocation({ id: 2, name: 'Madinah' } as never),
  }),
  row({
    screen: 'complaint sub-types',
    path: '/complaint-sub-types',
    portalPath: '/complaint-sub-types?complaint_type=1',
    make: () => {
      const controller = new ComplaintController();
      controller.chooseType({ id: 1, name: 'Lodging' } as never);
      return controller;
    },
    load: (c) => c.getComplaintSubType(),
    content: (c) => c.complaintSubTypes,
    loading: (c) => c.isLoadingSubTypes,
    status: (c) => c.statuses.subTypes,
    rerun: (c) => c.chooseType({ id: 2, name: 'Transport' } as never),
  }),
  row({
    screen: 'complaint history',
    path: '/complaints',
    make: () => new ComplaintController(),
    load: (c) => c.getComplaintsList(),
    content: (c) => c.complaints,
    loading: (c) => c.isLoadingHistory,
    status: (c) => c.statuses.history,
    rerun: () => {},
  }),
  row({
    screen: 'personal information record',
    path: '/get-information',
    portalPath: '/get-information?type=departure',
    make: () => new PersonalInformationController(undefined),
    load: (c) => c.getInformation('departure'),
    content: (c) => c.rows,
    loading: (c) => c.isLoading,
    status: (c) => c.status,
    keptCopy: 'pilgrim',
  }),
  row({
    screen: 'additional facilities',
    path: '/get-information',
    portalPath: '/get-information?type=additional_facilities',
    make: () => new AdditionalInformationController(undefined),
    load: (c) => c.getFacilities('additional_facilities'),
    content: (c) => c.rows,
    loading: (c) => c.isLoading,
    status: (c) => c.status,
    keptCopy: 'pilgrim',
  }),
  row({
    screen: 'group information',
    path: '/get-information',
    portalPath: '/get-information?type=group_information',
    make: () => new GroupInformationController(),
    load: (c) => c.getGroupInformation(),
    content: (c) => c.group,
    loading: (c) => c.isLoading,
    status: (c) => c.status,
    keptCopy: 'pilgrim',
  }),
  row({
    screen: 'check-up list',
    path: '/checkups',
    make: () => new MedicalController(),
    load: (c) => c.getCheckupList(),
    content: (c) => c.checkups,
    loading: (c) => c.isListLoading,
    status: (c) => c.status,
    keptCopy: 'pilgrim',
  }),
  row({
    screen: 'check-up detail',
    path: '/checkup-details/1',
    make: () => new MedicalDetailController(undefined),
    load: (c) => c.getCheckupDetail(1),
    content: (c) => c.detail,
    loading: (c) => c.isDetailLoading,
    status: (c) => c.detailStatus,
  }),
  row({
    screen: 'training centres',
    path: '/get-training-centers',
    make: () => new TrainingCenterController(),
    load: (c) => c.getUserTrainingInformation(),
    content: (c) => c.centres,
    loading: (c) => c.isCenterLoading,
    status: (c) => c.statuses.centres,
    rerun: (c) => c.districtText.setText('Lahore'),
  }),
  row({
    screen: 'training districts',
    path: '/get-tarining-districts',
    make: () => new TrainingCenterController(),
    load: (c) => c.getDistricts(),
    content: (c) => c.districts,
    loading: (c) => c.isDistrictLoading,
    status: (c) => c.statuses.districts,
    rerun: () => {},
  }),
  row({
    screen: 'own training slot',
    path: '/get-users-training-center',
    make: () => new TraningScheduleController(),
    load: (c) => c.getUserTrainingInformation(),
    content: (c) => c.schedule,
    loading: (c) => c.isLoading,
    status: (c) => c.status,
    keptCopy: 'pilgrim',
  }),
  row({
    screen: 'helplines',
    path: '/helplines',
    make: () => new ContactInformationController(),
    load: (c) => c.getContactInformation(),
    content: (c) => c.contacts,
    loading: (c) => c.isLoading,
    status: (c) => c.status,
    keptCopy: 'phone',
  }),
  row({
    screen: 'organiser search',
    path: '/get-list',
    signedIn: false,
    make: () => new HgoVerificationController(),
    load: (c) => c.getHGOList(),
    content: (c) => c.organisers,
    loading: (c) => c.isListLoading,
    status: (c) => c.statuses.organisers,
    clearsOnFailure: true,
    rerun: (c) => c.criteria.hgoName.setText('Zarqand'),
  }),
  row({
    screen: 'organiser provinces',
    path: '/get-provinces',
    signedIn: false,
    make: () => new HgoVerificationController(),
    load: (c) => c.getProvince(),
    content: (c) => c.provinces,
    loading: (c) => c.isProvinceLoading,
    status: (c) => c.statuses.provinces,
    rerun: () => {},
  }),
  row({
    screen: 'organiser districts',
    path: '/get-districts/3',
    signedIn: false,
    make: () => {
      const controller = new HgoVerificationController();
      controller.chooseProvince({ id: 3, name: 'Punjab' } as never);
      return controller;
    },
    load: (c) => c.getDistricts(),
    content: (c) => c.districts,
    loading: (c) => c.isDistrictLoading,
    status: (c) => c.statuses.districts,
    rerun: (c) => c.chooseProvince({ id: 1, name: 'Sindh' } as never),
  }),
  row({
    screen: 'organiser details',
    path: '/get-hgo-details/1',
    signedIn: false,
    make: () => new HgoDetailsController(1),
    load: (c) => c.getDetails('1'),
    content: (c) => c.rows,
    loading: (c) => c.isLoading,
    status: (c) => c.status,
  }),
];
