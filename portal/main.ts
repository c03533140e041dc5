import path from 'node:path';
import { seedOf } from './largeSeed';
import { buildPortal } from './server';

/** Minutes a token stays valid after sign-in: PORTAL_TOKEN_MINUTES, 480 (8 hours) when unset. */
function tokenMinutesOf(value: string | undefined): number {
  if (value === undefined || value === '') return 480;
  const minutes = Number(value);
  if (!Number.isFinite(minutes) || minutes <= 0) throw new Error(`PORTAL_TOKEN_MINUTES must be a number of minutes above 0, not "${value}"`);
  return minutes;
}

// Starts the demo portal: the API under /api/ and the browser build from dist/ when built.
async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const staticDir = process.env.PORTAL_STATIC_DIR ?? path.join(__dirname, '..', 'dist');
  const seed = seedOf(process.env.PORTAL_SEED);
  // Media addresses in replies start with the public address: the browser opens the portal
  // at localhost, the Android emulator needs http://10.0.2.2:8080.
  const loopback = host === '127.0.0.1' || host === 'localhost' || host === '0.0.0.0';
  const publicUrl = process.env.PORTAL_PUBLIC_URL || (loopback ? `http://localhost:${port}` : undefined);
  const tokenLifetimeMs = tokenMinutesOf(process.env.PORTAL_TOKEN_MINUTES) * 60_000;
  const app = await buildPortal({ staticDir, logger: process.env.PORTAL_LOG === '1', seed, publicUrl, tokenLifetimeMs });
  const address = await app.listen({ port, host });
  console.log(`Demo portal listening on ${address} (API at ${address}/api/)${seed ? `, seeded ${seed}` : ''}; media addresses under ${publicUrl ?? address}`);
}

start().catch((error: unknown) => {
  console.error(`The demo portal could not start: ${String(error)}`);
  process.exit(1);
});
