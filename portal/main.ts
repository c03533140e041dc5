import path from 'node:path';
import { seedOf } from './largeSeed';
import { androidAppOf } from './routes/assetLinks';
import { buildPortal } from './server';

/** Minutes a token stays valid after sign-in: PORTAL_TOKEN_MINUTES, 480 (8 hours) when unset. */
function tokenMinutesOf(value: string | undefined): number {
  if (value === undefined || value === '') return 480;
  const minutes = Number(value);
  if (!Number.isFinite(minutes) || minutes <= 0)
    throw new Error(`PORTAL_TOKEN_MINUTES must be a number of minutes above 0, not "${value}"`);
  return minutes;
}

/** PORTAL_DEV_ROUTES: "1" serves the development routes; unset, empty or "0" does not. */
function devRoutesOf(value: string | undefined): boolean {
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new Error(`PORTAL_DEV_ROUTES must be 1 (on) or 0 (off), not "${value}"`);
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
  const publicUrl =
    process.env.PORTAL_PUBLIC_URL || (loopback ? `http://localhost:${port}` : undefined);
  const tokenLifetimeMs = tokenMinutesOf(process.env.PORTAL_TOKEN_MINUTES) * 60_000;
  const devRoutes = devRoutesOf(process.env.PORTAL_DEV_ROUTES);
  // The app whose links this host verifies: the same APP_ID as its build, and its signing certificates.
  const android = androidAppOf(process.env.APP_ID, process.env.PORTAL_APP_CERT_SHA256);
  const app = await buildPortal({
    staticDir,
    logger: process.env.PORTAL_LOG === '1',
    seed,
    publicUrl,
    tokenLifetimeMs,
    devRoutes,
    android,
  });
  const address = await app.listen({ port, host });
  console.log(
    `Demo portal listening on ${address} (API at ${address}/api/)${seed ? `, seeded ${seed}` : ''}; media addresses under ${publicUrl ?? address}${devRoutes ? '; development routes on' : ''}`,
  );
}

start().catch((error: unknown) => {
  console.error(`The demo portal could not start: ${String(error)}`);
  process.exit(1);
});
