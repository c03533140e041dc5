import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { PreferencesBackend } from './types';

// The second, smaller store (badge flag, update-prompt values). It is its own file, shared
// by the app and the background push handler, hence multi-process mode.
let mmkv: MMKV | null = null;

function instance(): MMKV {
  if (!mmkv) mmkv = createMMKV({ id: 'platform-preferences', mode: 'multi-process' });
  return mmkv;
}

const preferences: PreferencesBackend = {
  async getString(key) {
    return instance().getString(key) ?? null;
  },
  async setString(key, value) {
    instance().set(key, value);
  },
  async remove(key) {
    instance().remove(key);
  },
};

export default preferences;
