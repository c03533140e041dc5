import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityService } from './types';

// On the phone the platform's network state comes from NetInfo.
const connectivity: ConnectivityService = {
  async isNetworkAvailable() {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected === true));
  },
};

export default connectivity;
