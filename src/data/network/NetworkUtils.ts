import { debugLog } from '../../log';
import { platform } from '../../platform';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export const NetworkUtils = {
  /**
   * Whether the device has a usable network now; asked afresh on every call, so a network
   * that comes back counts on the next request. A platform error counts as no network. A
   * reply that is not a yes or no is passed on as a failure, like any failed request.
   */
  async isNetworkAvailable(): Promise<boolean> {
    let available: unknown;
    try {
      available = await platform.connectivity.isNetworkAvailable();
    } catch (error) {
      debugLog(`Failed to get network status: '${messageOf(error)}'.`);
      return false;
    }
    if (typeof available !== 'boolean') {
      throw new TypeError(`The network status is not a yes or no: ${String(available)}`);
    }
    return available;
  },
};
