import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { KeyValueBackend } from './types';

// The session store's file: MMKV keeps every entry in memory and writes through to disk.
let mmkv: MMKV | null = null;

function instance(): MMKV {
  if (!mmkv) mmkv = createMMKV({ id: 'session-store' });
  return mmkv;
}

const store: KeyValueBackend = {
  async open() {
    instance();
  },
  getString: (key) => instance().getString(key),
  async setString(key, value) {
    instance().set(key, value);
  },
  getAllKeys: () => instance().getAllKeys(),
  async remove(key) {
    instance().remove(key);
  },
};

export default store;
