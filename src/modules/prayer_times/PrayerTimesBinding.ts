/*
 * Registers a factory, because constructing the prayer times controller already reads the stored
 * asr choice and the clock.
 */
import { registry, type Binding } from '../../core';
import { PrayerTimesController } from './PrayerTimesController';

export const PrayerTimesBinding: Binding = {
  dependencies() {
    registry.lazyPut(PrayerTimesController, () => new PrayerTimesController());
  },
};
