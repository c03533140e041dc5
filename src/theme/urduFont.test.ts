import { Platform } from 'react-native';

// Each case starts from a fresh module state: nothing loaded, English shown.
function freshFonts(os: typeof Platform.OS) {
  jest.resetModules();
  const loadAsync = jest.fn((_fonts: Record<string, unknown>) => Promise.resolve());
  jest.doMock('expo-font', () => ({ loadAsync }));
  const rn = jest.requireActual<typeof import('react-native')>('react-native');
  rn.Platform.OS = os;
  const fonts = jest.requireActual<typeof import('./fonts')>('./fonts');
  const urdu = jest.requireActual<typeof import('./urduFont')>('./urduFont');
  return { loadAsync, ...fonts, ...urdu };
}

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.dontMock('expo-font');
});

const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('the Urdu font', () => {
  it('is not loaded while the interface is in English', async () => {
    const { loadAsync, showUrdu } = freshFonts('android');
    showUrdu(false);
    await flushPromises();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('loads both weights once, the first time Urdu is shown', async () => {
    const { loadAsync, showUrdu, urduFont } = freshFonts('android');
    showUrdu(true);
    showUrdu(false);
    showUrdu(true);
    await flushPromises();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(['NotoNaskhArabic_400Regular', 'NotoNaskhArabic_700Bold']);
    expect(urduFont.loaded).toBe(true);
  });

  it('is tried again on the next Urdu screen when a load fails', async () => {
    const { loadAsync, showUrdu, urduFont } = freshFonts('android');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    loadAsync.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    showUrdu(true);
    await flushPromises();
    expect(urduFont.loaded).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    showUrdu(true);
    await flushPromises();
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(urduFont.loaded).toBe(true);
    log.mockRestore();
  });

  it.each([
    [400, 'NotoNaskhArabic_400Regular'],
    [500, 'NotoNaskhArabic_400Regular'],
    [600, 'NotoNaskhArabic_700Bold'],
    [700, 'NotoNaskhArabic_700Bold'],
    [800, 'NotoNaskhArabic_700Bold'],
  ] as const)('on the phone, Poppins %i turns into %s in Urdu once the font is in, and back in English', async (weight, family) => {
    const { poppins, poppinsFamilies, showUrdu } = freshFonts('android');
    showUrdu(true);
    // Until the font has loaded, Poppins (with the system's Urdu letters) is drawn.
    expect(poppins(weight)).toBe(poppinsFamilies[weight]);
    await flushPromises();
    expect(poppins(weight)).toBe(family);
    showUrdu(false);
    expect(poppins(weight)).toBe(poppinsFamilies[weight]);
  });

  it('in the browser, every style lists Poppins first and the Urdu family of its weight after it', () => {
    const { poppins } = freshFonts('web');
    expect(poppins(400)).toBe('Poppins_400Regular, NotoNaskhArabic_400Regular');
    expect(poppins(700)).toBe('Poppins_700Bold, NotoNaskhArabic_700Bold');
  });
});
