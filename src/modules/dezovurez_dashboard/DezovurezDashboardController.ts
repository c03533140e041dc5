import { makeAutoObservable } from 'mobx';

/** The tabs of the staff dashboard by index. */
export const DezovurezTab = {
  home: 0,
  complaints: 1,
  profile: 2,
} as const;

/** The staff dashboard: which of its three tabs is shown. */
export class DezovurezDashboardController {
  /** The tab shown; every visit starts on the home tab. */
  tabIndex: number = DezovurezTab.home;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A tap on a tab of the bottom bar. */
  selectTab(index: number): void {
    this.tabIndex = index;
  }
}
