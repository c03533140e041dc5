import { Dashboard } from './Dashboard';
import { PinPoints } from './PinPoints';
import { Slider } from './Slider';

const modulesReply = {
  data: [
    {
      name: 'Pilgrim records',
      is_active: 1,
      sub_modules: [
        {
          name: 'Personal',
          type: 'personal_informations',
          is_active: 1,
          image: 'https://portal/icons/personal.png',
        },
        { name: 'Old', type: 'status', is_active: 0, image: null },
      ],
    },
    { name: null, is_active: null, sub_modules: null },
  ],
};

describe('module menu reply', () => {
  it('reads categories and items in reply order and writes them back under the same keys', () => {
    const dashboard = Dashboard.fromJson(modulesReply);
    expect(dashboard.data?.map((category) => category.name)).toEqual(['Pilgrim records', null]);
    const [item, inactive] = dashboard.data![0].subModules;
    expect(item).toMatchObject({
      name: 'Personal',
      type: 'personal_informations',
      isActive: 1,
      image: 'https://portal/icons/personal.png',
    });
    expect(inactive.isActive).toBe(0);
    // A null list reads as empty and is written back as an empty array.
    expect(dashboard.data![1].subModules).toEqual([]);
    expect(dashboard.toJson()).toEqual({
      data: [modulesReply.data[0], { name: null, is_active: null, sub_modules: [] }],
    });
  });

  it('survives its own offline copy unchanged', () => {
    const once = Dashboard.fromJson(modulesReply);
    // The text step proves that the written object is valid JSON. The second category went in with
    // a null list and was written as []; both forms read as an empty list, so the two models still
    // match.
    const twice = Dashboard.fromJson(JSON.parse(JSON.stringify(once.toJson())));
    expect(twice).toEqual(once);
  });

  it.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['an empty array', { data: [] }],
  ])('reads %s as an empty menu', (_what, json) => {
    expect(Dashboard.fromJson(json).data).toEqual([]);
  });

  it('writes absent fields as null', () => {
    const dashboard = Dashboard.fromJson({ data: [{ sub_modules: [{}] }] });
    expect(dashboard.toJson()).toEqual({
      data: [
        {
          name: null,
          is_active: null,
          sub_modules: [{ name: null, type: null, is_active: null, image: null }],
        },
      ],
    });
    // The menu before any reply has no data at all.
    expect(new Dashboard().toJson()).toEqual({ data: null });
  });

  // Each row spoils one value, at the level of the reply, a category or an item. Nothing is
  // converted: '1' is no integer, and neither is 0.5. One bad item therefore costs the whole menu,
  // not just its own entry.
  it.each([
    ['a reply that is not an object', []],
    ['data that is not a list', { data: { name: 'x' } }],
    ['a category that is not an object', { data: ['records'] }],
    ['a category name that is a number', { data: [{ name: 7 }] }],
    ['a category is_active that is text', { data: [{ is_active: '1' }] }],
    ['sub_modules that is an object', { data: [{ sub_modules: {} }] }],
    ['an item type that is a number', { data: [{ sub_modules: [{ type: 3 }] }] }],
    ['an item is_active that is a fraction', { data: [{ sub_modules: [{ is_active: 0.5 }] }] }],
    ['an item image that is a boolean', { data: [{ sub_modules: [{ image: true }] }] }],
  ])('refuses %s', (_what, json) => {
    expect(() => Dashboard.fromJson(json)).toThrow();
  });
});

describe('slider reply', () => {
  // An entry with a null image keeps its place in the list and is not dropped.
  it('reads the images in order and writes them back', () => {
    const json = { data: [{ image: 'https://portal/s1.jpg' }, { image: null }] };
    const slider = Slider.fromJson(json);
    expect(slider.data.map((entry) => entry.image)).toEqual(['https://portal/s1.jpg', null]);
    expect(slider.toJson()).toEqual(json);
  });

  it.each([
    ['no data', {}, 0],
    ['null data', { data: null }, 0],
  ])('reads %s as no images', (_what, json, count) => {
    expect(Slider.fromJson(json).data).toHaveLength(count);
  });

  it.each([
    ['an image that is a number', { data: [{ image: 5 }] }],
    ['data that is text', { data: 'images' }],
    ['a reply that is text', 'not json'],
  ])('refuses %s', (_what, json) => {
    expect(() => Slider.fromJson(json)).toThrow();
  });
});

describe('pin points reply', () => {
  it('keeps coordinates as the texts the portal sent and writes absent fields as null', () => {
    const json = {
      data: [
        {
          name: 'Masjid al-Haram',
          lat: '21.4225',
          lng: '39.8262',
          desc: 'The Grand Mosque',
          icon: 'https://portal/pin.png',
        },
        { name: 'Mina' },
      ],
    };
    const points = PinPoints.fromJson(json);
    expect(points.data[0]).toMatchObject({ lat: '21.4225', lng: '39.8262' });
    expect(points.toJson()).toEqual({
      data: [json.data[0], { name: 'Mina', lat: null, lng: null, desc: null, icon: null }],
    });
  });

  // Numbers are not turned into text here, unlike the application number in the sign-in reply.
  it('refuses a latitude sent as a number', () => {
    expect(() => PinPoints.fromJson({ data: [{ name: 'Mina', lat: 21.41 }] })).toThrow();
  });
});
