import { integer, listOrNone, model, object, text } from './schema';

/** One training centre with its date and time, shown exactly as the portal sends them. */
export class TrainingCenter extends model('centre', {
  districtName: text('district_name'),
  trainingCenter: text('training_center'),
  trainingDate: text('training_date'),
  trainingTime: text('training_time'),
}) {}

/** The reply of "/get-training-centers"; no data until a reply was read (distinct from an empty list). */
export class TrainingCenterList extends model('training centres', {
  data: listOrNone('data', TrainingCenter),
}) {}

/** The signed-in pilgrim's own training slot. */
export class UserTrainingSlot extends model('training', {
  applicationNo: integer('application_no'),
  trainingCenter: text('training_center'),
  trainingDate: text('training_date'),
  trainingTime: text('training_time'),
}) {}

/** The reply of "/get-users-training-center": the pilgrim's slot, or none. */
export class UserTrainingCenter extends model('own training', {
  data: object('data', UserTrainingSlot),
}) {}
