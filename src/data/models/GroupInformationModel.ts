import { listOrNone, model, text } from './schema';

/** One member of the pilgrim's group. Every field is a text (or null). */
export class Datum extends model('member', {
  isLeader: text('is_leader'),
  applicantName: text('applicant_name'),
  applicationNo: text('application_no'),
  cnicNo: text('cnic_no'),
  dateOfBirth: text('date_of_birth'),
  applicationStatus: text('application_status'),
}) {
  /** The group's leader is marked by the text "1" exactly ("01" or "true" are members). */
  get isGroupLeader(): boolean {
    return this.isLeader === '1';
  }
}

/**
 * The record "group_information": the members of the pilgrim's group, in the portal's order;
 * no data until a reply was read (distinct from a group without members).
 */
export class GroupInformationModel extends model('group_information', {
  data: listOrNone('data', Datum),
}) {}
