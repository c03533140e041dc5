import { Keyboard } from 'react-native';

export const AppUtils = {
  /** Takes the focus from the focused input, which closes the on-screen keyboard. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  },
};
