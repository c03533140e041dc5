import { createMMKV } from 'react-native-mmkv';
import { mmkvBackend, STORE_ID } from './encryptedStore';

// The browser build keeps the session store in the page's local storage, as the demo it is:
// a browser has no keystore to hold a key.
export default mmkvBackend(async () => createMMKV({ id: STORE_ID }));
