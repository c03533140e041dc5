import { registry, type Binding } from '../../core';
import { DezovurezDashboardController } from './DezovurezDashboardController';
import { DezovurezHomeController } from './DezovurezHomeController';

/** Registers the staff home and the staff dashboard, each made on its first look-up. */
export const DezovurezDashboardBinding: Binding = {
  dependencies() {
    registry.lazyPut(DezovurezHomeController, () => new DezovurezHomeController());
    registry.lazyPut(DezovurezDashboardController, () => new DezovurezDashboardController());
  },
};
