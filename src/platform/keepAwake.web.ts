import type { KeepAwakeService } from './types';

// The browser's screen wake lock, where the browser has one (a secure page, the page in
// front). It is let go by the browser when the page is hidden; asking again on the next
// activation takes it back. Where the browser has none the screen follows its own setting.
type WakeLockSentinel = { release(): Promise<void> };
type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> };
};

const held = new Map<string, WakeLockSentinel>();

const keepAwake: KeepAwakeService = {
  async activate(tag) {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    if (!wakeLock || held.has(tag)) return;
    held.set(tag, await wakeLock.request('screen'));
  },
  async deactivate(tag) {
    const sentinel = held.get(tag);
    held.delete(tag);
    await sentinel?.release();
  },
};

export default keepAwake;
