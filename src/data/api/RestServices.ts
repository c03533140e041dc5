import { localeState, translate } from '../../i18n';
import { platform } from '../../platform';
import { Globals } from '../../store';
import { Api, type ApiReply } from './Api';
import { pathSegment, query } from './url';

/**
 * One asynchronous operation per endpoint of the portal API. Each returns the reply as
 * received, whatever its status (pass it to ApiResponse.checkAPIResponse), and fails only
 * with a transport failure (time-out, refused or dropped connection).
 *
 * Paths are written as the portal spells them ("/forgetPassword", "/get-tarining-districts");
 * some begin with a slash and some do not, and both forms reach the same address. Typed or
 * server-given values are encoded where they enter a path or query, so they cannot add a
 * parameter or a path segment.
 */
export class RestServices {
  private static current: RestServices | undefined;

  /** The operations over the app's one client. */
  static get instance(): RestServices {
    return (RestServices.current ??= new RestServices());
  }

  /** Tests pass a client of their own (another base URL or time limit). */
  constructor(private readonly api?: Api) {}

  private get client(): Api {
    return this.api ?? Api.instance;
  }

  // The language of replies that depend on it: the app's, when the request is made.
  private lang(): string {
    return localeState.languageCode;
  }

  private get(path: string): Promise<ApiReply> {
    return this.client.get(path);
  }

  private post(
    path: string,
    body: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<ApiReply> {
    return this.client.post(path, body, signal);
  }

  // Account: each operation takes the abort signal of the screen that sends it, which leaving
  // the screen aborts.

  /** Signs a pilgrim in with the CNIC (without dashes) and the application number. */
  async login(cnic: string, applicationNumber: string, signal?: AbortSignal): Promise<ApiReply> {
    const token = await platform.push.getToken();
    // A screen left while the token was asked for sends nothing (the client refuses at once).
    return this.post(
      'login',
      { cnic_no: cnic, application_no: applicationNumber, fcm_token: token ?? null },
      signal,
    );
  }

  forgotPassword(email: string, signal?: AbortSignal): Promise<ApiReply> {
    return this.post('/forgetPassword', { email }, signal);
  }

  /** Checks the mailed code for the user id of the e-mail step. */
  verifyCode(
    code: string,
    userId: number = Globals.USER_ID_FOR_VERIFICATION,
    signal?: AbortSignal,
  ): Promise<ApiReply> {
    return this.post('/verifyCode', { code, user_id: userId }, signal);
  }

  resendCode(userId: number, signal?: AbortSignal): Promise<ApiReply> {
    return this.post('/resendCode', { user_id: userId }, signal);
  }

  resetPassword(
    userId: number,
    password: string,
    confirmation: string,
    signal?: AbortSignal,
  ): Promise<ApiReply> {
    return this.post(
      '/resetPassword',
      { user_id: userId, password, password_confirmation: confirmation },
      signal,
    );
  }

  // Home

  getDashboard(): Promise<ApiReply> {
    return this.get(`/modules?${query([['lang', this.lang()]])}`);
  }

  getSliderImages(): Promise<ApiReply> {
    return this.get('/sliders');
  }

  getPinPoints(): Promise<ApiReply> {
    return this.get(`/pin-points?${query([['lang', this.lang()]])}`);
  }

  // Complaints

  getComplaintLocations(): Promise<ApiReply> {
    return this.get('/complaint-locations');
  }

  getComplaintsType(location: number): Promise<ApiReply> {
    return this.get(
      `/complaint-types?${query([
        ['location', location],
        ['lang', this.lang()],
      ])}`,
    );
  }

  getSubComplaintsType(typeId: number): Promise<ApiReply> {
    return this.get(
      `/complaint-sub-types?${query([
        ['complaint_type', typeId],
        ['lang', this.lang()],
      ])}`,
    );
  }

  submitComplaint(
    location: number,
    typeId: number,
    subTypeId: number,
    description: string,
  ): Promise<ApiReply> {
    return this.post('/make-complaint', {
      location,
      complaint_type_id: typeId,
      complaint_sub_type: subTypeId,
      description,
    });
  }

  getComplaints(): Promise<ApiReply> {
    return this.get('/complaints');
  }

  // Inbox

  getAnnouncements(): Promise<ApiReply> {
    return this.get('/notifications');
  }

  getMessage(): Promise<ApiReply> {
    return this.get('/messages');
  }

  // Records

  /**
   * A record of the signed-in pilgrim by its kind ("personal_informations", ...). The portal
   * reads the kind as "type"; it goes in the query because phones and browsers do not send a
   * body with a GET.
   */
  getInformation(type: string): Promise<ApiReply> {
    return this.get(`get-information?${query([['type', type]])}`);
  }

  /** The members of the pilgrim's group: the record of kind "group_information". */
  getGroupInformation(): Promise<ApiReply> {
    return this.getInformation('group_information');
  }

  getCheckupList(): Promise<ApiReply> {
    return this.get('checkups');
  }

  getCheckupDetail(id: number): Promise<ApiReply> {
    return this.get(`checkup-details/${pathSegment(id)}`);
  }

  getAllDistrict(): Promise<ApiReply> {
    return this.get('/get-tarining-districts');
  }

  /**
   * The training centres, of one district when the picker's text names one. The picker's
   * start caption (or no text at all) means every district.
   */
  getAllTrainingInformation(district?: string | null): Promise<ApiReply> {
    if (district === undefined || district === null || district === translate('selectDistrict')) {
      return this.get('/get-training-centers');
    }
    return this.get(`/get-training-centers?${query([['district', district]])}`);
  }

  getUserTrainingInformation(): Promise<ApiReply> {
    return this.get('/get-users-training-center');
  }

  getContactInfo(): Promise<ApiReply> {
    return this.get('helplines');
  }

  // Organisers (open to everyone)

  getProvinces(): Promise<ApiReply> {
    return this.get('/get-provinces');
  }

  /** The districts of a province by its id; with no province, "/get-districts/" as it is. */
  getDistrict(province: string | number | null | undefined): Promise<ApiReply> {
    return this.get(
      `/get-districts/${province === null || province === undefined ? '' : pathSegment(province)}`,
    );
  }

  /** The organisers matching six criteria; an empty criterion goes as an empty value. */
  getHGOList(
    enrollmentNo: string,
    name: string,
    province: string,
    district: string,
    companyNo: string,
    companyName: string,
  ): Promise<ApiReply> {
    return this.get(
      `/get-list?${query([
        ['enr_no', enrollmentNo],
        ['name', name],
        ['province', province],
        ['district', district],
        ['mc_no', companyNo],
        ['mc_name', companyName],
      ])}`,
    );
  }

  /** One organiser's record; an entry without an id asks for "get-hgo-details/null". */
  getHGODetails(id: number | string | null): Promise<ApiReply> {
    return this.get(`get-hgo-details/${id === null ? 'null' : pathSegment(id)}`);
  }

  // Guides

  /** The duas, videos or guide documents ("duas", "videos", "pdfs") in the current language. */
  getDuaOrVideo(kind: string): Promise<ApiReply> {
    return this.get(`/${pathSegment(kind)}?${query([['lang', this.lang()]])}`);
  }
}
