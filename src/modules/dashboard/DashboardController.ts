import { AppRoutes } from '../../routes/AppRoutes';
import { AppNavigator } from '../../routes/AppNavigator';
import { clearSession } from '../../store';

/** The signed-in dashboard's controller. */
export class DashboardController {
  /** Signs the pilgrim out: the session keys are rewritten and only the welcome screen stays. */
  logout(): void {
    clearSession();
    AppNavigator.offAllNamed(AppRoutes.welcome);
  }
}
