/** The home tab's controller. */
export class HomeController {
  /** Loads the home content again. */
  getDashboard(): void {}
}
