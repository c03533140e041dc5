/**
 * A step kept for its callers (the start-up, and the background push context, each install it)
 * that does nothing: the platform's networking makes the app's HTTP clients and verifies server
 * certificates the standard way, against the platform's trust store, for every request, and
 * nothing here may turn that off.
 */
export const MyHttpOverrides = {
  install(): void {},
};
