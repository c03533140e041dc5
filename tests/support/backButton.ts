import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Stands in for the phone's back button from now on: `press` runs the listeners newest first
 * until one handles it, as the phone does, and says whether one did. Restored by
 * `jest.restoreAllMocks()`.
 */
export function fakeBackButton(): { press: () => boolean } {
  let listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
  });
  return {
    press: () => {
      let handled = false;
      act(() => {
        handled = [...listeners]
          .reverse()
          .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
      });
      return handled;
    },
  };
}
