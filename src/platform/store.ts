import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';
import { mmkvBackend, openEncryptedFile } from './encryptedStore';
import { debugLog } from '../log';

// The session store's file on the phone, encrypted with a key kept in the keystore. The key
// is readable after the first unlock, so a push message in the background can open the store.
const keystoreOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export default mmkvBackend(() =>
  openEncryptedFile({
    openFile: (config) => createMMKV(config),
    readSecret: (name) => SecureStore.getItemAsync(name, keystoreOptions),
    keepSecret: (name, value) => SecureStore.setItemAsync(name, value, keystoreOptions),
    randomBytes: getRandomBytes,
    log: debugLog,
  }),
);
