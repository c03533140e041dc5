import { setPlatform } from './index';
import { deviceServices } from './device';

// Read first by the app's entry (index.ts), so every module after it finds the device's services.
setPlatform(deviceServices);
