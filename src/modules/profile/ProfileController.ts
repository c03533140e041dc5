import { makeAutoObservable } from 'mobx';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppRoutes, SharedScreens } from '../../navigation/AppRoutes';
import { SessionStore, StoreKeys } from '../../store';

// What the profile shows for a value that sign-in did not store (or stored empty).
export const ProfileFallbacks = {
  name: 'User',
  cnic: 'xxxxx-xxxxxxx-x',
  applicationNumber: 'PK-XXXXXXXXXX',
} as const;

function stored(key: string): string | undefined {
  return SessionStore.readString(key) || undefined;
}

/** The profile: what sign-in stored about the pilgrim, read from the store at each draw. */
export class ProfileController {
  constructor() {
    // Plain getters: the store is not observable, and each draw reads it afresh.
    makeAutoObservable(
      this,
      { pictureAddress: false, name: false, cnic: false, applicationNumber: false },
      { autoBind: true },
    );
  }

  get pictureAddress(): string | undefined {
    return stored(StoreKeys.photoUrl);
  }

  get name(): string {
    return stored(StoreKeys.loggedInUserName) ?? ProfileFallbacks.name;
  }

  get cnic(): string {
    return stored(StoreKeys.cnic) ?? ProfileFallbacks.cnic;
  }

  get applicationNumber(): string {
    return stored(StoreKeys.applicationNumber) ?? ProfileFallbacks.applicationNumber;
  }

  /** Opens the list of the pilgrim's medical check-ups. */
  openCheckups(): void {
    AppNavigator.toNamed(AppRoutes.medical);
  }

  /** Shows the picture full screen; without a stored address there is nothing to show. */
  openPicture(): void {
    const address = this.pictureAddress;
    if (address) AppNavigator.toNamed(SharedScreens.imageView, address);
  }
}
