/**
 * The process-wide factory through which the app's HTTP clients are made. Clients verify
 * server certificates the standard way, against the platform's trust store: the platform's
 * networking does that for every request, and nothing here may turn it off. Installing the
 * factory marks the process as ready to create clients.
 */
export const MyHttpOverrides = {
  installed: false,
  install(): void {
    MyHttpOverrides.installed = true;
  },
};
