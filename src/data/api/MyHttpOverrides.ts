/**
 * The process-wide factory through which the app's HTTP clients are made: the platform's
 * networking, which verifies server certificates the standard way, against the platform's
 * trust store, for every request. Nothing here may turn that off, so installing it (a step of
 * the start-up and of the background push context) changes nothing.
 */
export const MyHttpOverrides = {
  install(): void {},
};
