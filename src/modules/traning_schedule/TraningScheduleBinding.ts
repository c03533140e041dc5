/*
 * Gives the registry a factory, not an instance, for the schedule screen's controller.
 */
import { registry, type Binding } from '../../core';
import { TraningScheduleController } from './TraningScheduleController';

export const TraningScheduleBinding: Binding = {
  dependencies() {
    registry.lazyPut(TraningScheduleController, () => new TraningScheduleController());
  },
};
