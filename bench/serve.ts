// Serves the app's browser build and the blank reference build, each by a demo portal of its
// own listening as `npm start` listens (Fastify's listen), so the addresses of pictures in the
// portal's replies carry the host and port the page was loaded from: the app on PORT, the blank
// app on a free port of the system's choosing. Prints one line, "bench server listening" and
// the two addresses as JSON.
import { buildPortal } from '../portal/server';

async function serve(): Promise<void> {
  const port = Number(process.env.PORT);
  const app = await buildPortal({ staticDir: process.env.BENCH_APP_DIR });
  const blank = await buildPortal({ staticDir: process.env.BENCH_BLANK_DIR });
  const [appAddress, blankAddress] = await Promise.all([
    app.listen({ port, host: '127.0.0.1' }),
    blank.listen({ port: 0, host: '127.0.0.1' }),
  ]);
  console.log(
    `bench server listening ${JSON.stringify({ app: `${appAddress}/`, blank: `${blankAddress}/` })}`,
  );
}

serve().catch((error: unknown) => {
  console.error(`The bench server could not start: ${String(error)}`);
  process.exit(1);
});
