import path from 'node:path';
import { seedOf } from './largeSeed';
import { buildPortal } from './server';

// Starts the demo portal: the API under /api/ and the browser build from dist/ when built.
async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const staticDir = process.env.PORTAL_STATIC_DIR ?? path.join(__dirname, '..', 'dist');
  const seed = seedOf(process.env.PORTAL_SEED);
  const app = await buildPortal({ staticDir, logger: process.env.PORTAL_LOG === '1', seed });
  const address = await app.listen({ port, host });
  console.log(`Demo portal listening on ${address} (API at ${address}/api/)${seed ? `, seeded ${seed}` : ''}`);
}

start().catch((error: unknown) => {
  console.error(`The demo portal could not start: ${String(error)}`);
  process.exit(1);
});
