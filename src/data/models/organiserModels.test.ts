import { DistrictResponse } from './DistrictResponse';
import { HgoResponse } from './HgoResponse';
import { JsonTypeError } from './jsonFields';
import { ProvinceResponse } from './ProvinceResponse';

const entry = {
  id: 9,
  enrollment_no: null,
  "hgo's_name": 'Qasira Hujjaj Services',
  office_province: 'Punjab',
  office_district: null,
  munazim_company_no: 'MC-PB-1009',
  munazim_company_name: null,
};

describe('organiser reply models', () => {
  it('read and write back an organiser under the same keys, the apostrophe key included', () => {
    const model = HgoResponse.fromJson({ data: [entry] });
    expect(model.data[0]).toMatchObject({
      id: 9,
      enrollmentNo: null,
      hgoName: 'Qasira Hujjaj Services',
      officeDistrict: null,
    });
    expect(model.toJson()).toEqual({ data: [entry] });
  });

  it.each([[HgoResponse.fromJson], [ProvinceResponse.fromJson], [DistrictResponse.fromJson]])(
    'an absent or null list reads as empty',
    (read) => {
      expect(read({}).data).toEqual([]);
      expect(read({ data: null }).data).toEqual([]);
    },
  );

  // Each row copies the good entry and spoils one value. `office_province` is required: null fails
  // there, while the base entry is accepted with a null `office_district`.
  it.each([
    ['an entry without "office_province"', { data: [{ ...entry, office_province: undefined }] }],
    ['a null "office_province"', { data: [{ ...entry, office_province: null }] }],
    ['an id sent as text', { data: [{ ...entry, id: '9' }] }],
    ['an enrolment number with a fraction', { data: [{ ...entry, enrollment_no: 12.5 }] }],
    ['a list that is an object', { data: { 0: entry } }],
  ])('%s makes the reply unreadable', (_what, json) => {
    expect(() => HgoResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it('names a missing "office_province" before any other field it cannot read', () => {
    expect(() =>
      HgoResponse.fromJson({ data: [{ ...entry, id: 'nine', office_province: undefined }] }),
    ).toThrow('hgo_list.data[0].office_province: expected a text, got null');
  });

  it('reads places by id and name, either of them null', () => {
    const json = {
      data: [
        { id: 3, name: 'Punjab' },
        { id: null, name: null },
      ],
    };
    expect(ProvinceResponse.fromJson(json).toJson()).toEqual(json);
    expect(DistrictResponse.fromJson(json).data.map((place) => place.name)).toEqual([
      'Punjab',
      null,
    ]);
    expect(() => DistrictResponse.fromJson({ data: [{ id: '301', name: 'Lahore' }] })).toThrow(
      JsonTypeError,
    );
  });
});
