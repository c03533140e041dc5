import { integer, list, model, text } from './schema';

/** A place a complaint can be about. */
export class ComplaintLocation extends model('location', {
  id: integer('id'),
  name: text('name'),
}) {}

/** The reply of "/complaint-locations". */
export class CompliantLocationModel extends model('locations', {
  data: list('data', ComplaintLocation),
}) {}

/** A complaint type or sub-type; also a training district (the same id-and-name entry). */
export class ComplaintList extends model('complaint_type', {
  id: integer('id'),
  name: text('name'),
}) {}

/** The reply of "/complaint-types", of "/complaint-sub-types" and of the training districts. */
export class CompliantType extends model('complaint_types', {
  data: list('data', ComplaintList),
}) {}
