import * as Application from 'expo-application';
import { I18nManager, NativeModules, Platform } from 'react-native';
import type { StoreLookupService, StoreReply } from './types';

// A store page on a crowded network may never finish; after this long the look-up is given
// up and tried again on the next return to the app.
const TIME_LIMIT_MS = 60_000;

function localeTag(): string | null {
  if (Platform.OS === 'android') {
    const tag = I18nManager.getConstants().localeIdentifier;
    if (tag) return tag;
  }
  if (Platform.OS === 'ios') {
    const settings = NativeModules.SettingsManager?.settings as
      { AppleLocale?: string; AppleLanguages?: string[] } | undefined;
    const tag = settings?.AppleLocale ?? settings?.AppleLanguages?.[0];
    if (tag) return tag;
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  } catch {
    return null;
  }
}

const storeLookup: StoreLookupService = {
  store: Platform.OS === 'android' ? 'googlePlay' : Platform.OS === 'ios' ? 'appStore' : 'none',
  deviceLocaleTag: localeTag,
  appName: () => Application.applicationName ?? '',
  async fetchText(url: string): Promise<StoreReply> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIME_LIMIT_MS);
    try {
      const response = await fetch(url, { signal: abort.signal });
      return { status: response.status, text: await response.text() };
    } finally {
      clearTimeout(timer);
    }
  },
};

export default storeLookup;
