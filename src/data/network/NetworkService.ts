import { platform, type Unsubscribe } from '../../platform';

/**
 * The process-wide connectivity monitor, started at start-up. It reads the state once and
 * follows every change for the life of the process; nothing in the app acts on it.
 */
export class NetworkService {
  private static current: NetworkService | undefined;
  private readonly unsubscribe: Unsubscribe;

  private constructor() {
    void platform.connectivity.isNetworkAvailable().catch(() => false);
    this.unsubscribe = platform.connectivity.subscribe(() => {});
  }

  /** The one instance, created on first access. */
  static get instance(): NetworkService {
    return (NetworkService.current ??= new NetworkService());
  }

  /** Whether the instance exists (tests). */
  static get started(): boolean {
    return NetworkService.current !== undefined;
  }

  /** Stops following connectivity and forgets the instance (tests). */
  static resetForTests(): void {
    NetworkService.current?.unsubscribe();
    NetworkService.current = undefined;
  }
}
