// Large replies for measuring the reply models: the shape the portal answers, each entry a
// little different so no reader can take a short cut on repeated values.

const stamp = (index: number) =>
  new Date(Date.UTC(2025, 4, 1) + index * 60_000).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/**
 * Cycles through four states by remainder: index 5 gives id 2, 'In Progress'. Both dates come from
 * the id, not the index, so entries sharing a state carry the same status content.
 */
const status = (index: number) => {
  const id = (index % 4) + 1;
  return {
    id,
    name: ['Pending', 'In Progress', 'Resolved', 'Forwarded'][id - 1],
    created_at: stamp(id),
    updated_at: stamp(id),
  };
};

const idName = (index: number) => ({ id: index + 1, name: `Place ${index + 1}` });

/** One entry of each list reply, by the model that reads it. */
const ENTRIES: Record<string, (index: number) => unknown> = {
  // The district is null for index 0, 7, 14 and so on, so a reader meets the missing value from
  // the very first entry.
  HgoResponse: (index) => ({
    id: index + 1,
    enrollment_no: 10000 + index,
    "hgo's_name": `Sundaq Hajj Group ${index + 1}`,
    office_province: 'Balochistan',
    office_district: index % 7 === 0 ? null : 'Quetta',
    munazim_company_no: `MC-BL-${50000 + index}`,
    munazim_company_name: 'Sundaq Travels (Pvt) Ltd',
  }),
  // Each complaint carries five history steps whose ids run on across complaints: index 2 gets 10
  // to 14. Only the last step is active, and its status wraps round to 1 (4 % 4 + 1) whatever the
  // complaint's own status is, since that one follows the complaint's index.
  GetComplaintModel: (index) => ({
    id: index + 1,
    description: `Complaint ${index + 1}: the lift of building ${index % 400} stops between floors.`,
    type: 'Accommodation',
    created_at: stamp(index),
    status: status(index),
    history: Array.from({ length: 5 }, (_, step) => ({
      id: index * 5 + step,
      complaint_id: index + 1,
      complaint_status_id: (step % 4) + 1,
      from_user: 1,
      to_user: null,
      from_role: 'pilgrim',
      to_role: 'moavin',
      active: step === 4 ? 1 : 0,
      comment: `Step ${step + 1} of complaint ${index + 1}.`,
      created_at: stamp(index + step),
      updated_at: stamp(index + step),
      status: status(step),
    })),
  }),
  AnnouncementResponse: (index) => ({
    id: index + 1,
    user_id: null,
    message: `Announcement ${index + 1}: buses for Maktab ${index % 60} leave after Fajr prayer.`,
    type: 1,
    is_read: index % 2,
    created_at: stamp(index),
    updated_at: stamp(index),
  }),
  // Index 0, 500, 1000 and so on have an empty date, so the model also has to read messages
  // without a timestamp.
  MessageResponse: (index) => ({
    id: index + 1,
    user_id: 1,
    message: `Message ${index + 1}: your bus leaves at ${index % 24}:00 from the building gate.`,
    created_at: index % 500 === 0 ? '' : stamp(index),
  }),
  Dashboard: (index) => ({
    name: `Category ${index + 1}`,
    is_active: 1,
    sub_modules: Array.from({ length: 4 }, (_, item) => ({
      name: `Item ${item + 1}`,
      type: ['personal_informations', 'departure', 'arrival', 'group_information'][item],
      is_active: 1,
      image: `http://127.0.0.1/media/modules/item-${item}.png`,
    })),
  }),
  // Coordinates are text, not numbers, and each point lies 0.00001 degrees beyond the last on both
  // axes.
  PinPoints: (index) => ({
    name: `Point ${index + 1}`,
    lat: String(21.4 + index / 100000),
    lng: String(39.8 + index / 100000),
    desc: `Gate ${index % 90} of the Haram`,
    icon: 'http://127.0.0.1/media/pins/gate.png',
  }),
  Slider: (index) => ({ image: `http://127.0.0.1/media/sliders/slide-${index}.jpg` }),
  ProvinceResponse: idName,
  DistrictResponse: idName,
  CompliantLocationModel: idName,
  CompliantType: idName,
};

export const LIST_MODELS = Object.keys(ENTRIES);

/** The reply text of `count` entries for the model named. */
export function replyText(model: string, count: number): string {
  const entry = ENTRIES[model];
  if (!entry) throw new Error(`no reply for ${model}`);
  // The list sits inside an object, and measureStore depends on that: it cuts the closing brace
  // and appends a round field. A count of 0 gives an empty data list.
  return JSON.stringify({ data: Array.from({ length: count }, (_, index) => entry(index)) });
}
