import { makeAutoObservable } from 'mobx';
import { LoadStatus } from '../../data/api/loadStatus';
import { RestServices } from '../../data/api/RestServices';
import { LoadSequence, runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { EarlyLoads } from '../../data/api/earlyLoads';
import { Dashboard } from '../../data/models/Dashboard';
import { StoreKeys } from '../../store';

/** The home tab: the module menu that the portal offers this pilgrim. */
export class HomeController {
  /** True while "/modules" is being requested. */
  isLoading = false;
  /** The menu shown; its data is undefined until a reply or the offline copy was read. */
  dashboard: Dashboard = new Dashboard();
  /** How the menu's loads end: failed, and whether the menu shown is the copy kept from the last one. */
  readonly status = new LoadStatus();
  // A pull or a language switch while the menu loads starts another load: the last one wins.
  private readonly loads = new LoadSequence();

  constructor() {
    makeAutoObservable<HomeController, 'loads'>(
      this,
      { loads: false, status: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getDashboard();
  }

  /**
   * Loads the module menu in the stored language. Without a network, or with the portal out
   * of reach, it shows the last menu kept in the store (with the no-internet warning or the
   * failure snackbar); a refused reply keeps the menu as it was. Also run by pull-to-refresh,
   * by the language switch and by Try again.
   */
  getDashboard(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'home modules',
      setLoading: (loading) => (this.isLoading = loading),
      // The menu asked for as the sign-in was accepted, when it still may be used.
      call: () => EarlyLoads.take('homeModules', () => RestServices.instance.getDashboard()),
      read: Dashboard.fromJson,
      onSuccess: (model) => (this.dashboard = model),
      sequence: this.loads,
      status: this.status,
      offlineCopy: { key: StoreKeys.convertDashboard, encode: (model) => model.toJson() },
    });
  }
}
