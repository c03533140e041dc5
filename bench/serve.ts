// Serves the app's browser build and the blank reference build side by side on one port,
// both through the demo portal's own static serving: the app at app.localhost, the blank
// app at blank.localhost (Chromium sends every *.localhost name to this machine).
import http from 'node:http';
import { buildPortal } from '../portal/server';

async function serve(): Promise<void> {
  const port = Number(process.env.PORT);
  const app = await buildPortal({ staticDir: process.env.BENCH_APP_DIR });
  const blank = await buildPortal({ staticDir: process.env.BENCH_BLANK_DIR });
  await Promise.all([app.ready(), blank.ready()]);
  const server = http.createServer((request, response) => {
    const host = (request.headers.host ?? '').split(':')[0];
    (host.startsWith('blank.') ? blank : app).routing(request, response);
  });
  server.listen(port, '127.0.0.1', () => console.log(`bench server listening on ${port}`));
}

serve().catch((error: unknown) => {
  console.error(`The bench server could not start: ${String(error)}`);
  process.exit(1);
});
