// Benchmarks: the app's start-up and sizes, each beside the same figure of a blank Expo app
// built in the same run from the project's own node_modules (bench/blank/). Prints a table,
// writes JSON and Markdown to bench/results/, and marks each figure within or over its target.
// Sets no pass mark: the exit code only says whether the bench itself could run. The long
// lists, large replies and store follow (scripts/bench-scale.mjs).
//
// Settings: BENCH_PORT (or PORT) the port to serve on (default 8790); BENCH_RUNS cold loads
// per figure (default 9, at least 7); BENCH_SKIP_BUILD=1 reuses the builds in BENCH_BUILD_DIR
// (default bench/build/); BENCH_CPU_THROTTLE (default 4); LIGHTHOUSE_PATH a lighthouse command to
// use when none is installed; BENCH_SKIP_LIGHTHOUSE=1 leaves Lighthouse out, BENCH_SKIP_SCALE=1
// the long lists.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlibConstants } from 'node:zlib';
import { chromium as playwright } from 'playwright-core';
import { largest, packageOf, sizesOfBundle } from '../bench/sourceMapSizes.mjs';
import { benchJourneys } from './bench-journeys.mjs';
import { ensureChromium } from './chromium.mjs';

/**
 * Paths hang off this script's own location rather than the working directory, so the bench gives
 * the same result from whatever folder it is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An absolute BENCH_BUILD_DIR is taken as it is; a relative one is resolved against the project
 * root.
 */
const buildDir = path.resolve(root, process.env.BENCH_BUILD_DIR ?? path.join('bench', 'build'));
const resultsDir = path.join(root, 'bench', 'results');
/**
 * BENCH_RUNS can raise the count but not lower it under 7: a setting of 3 still gives 7 runs, 12
 * gives 12.
 */
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const port = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 8790);
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
/**
 * Resolved once and used twice: Playwright launches this binary, and Lighthouse gets it through
 * CHROME_PATH, so both measure in the same browser.
 */
const executablePath = ensureChromium();

/**
 * Three kinds of limit share this table. firstChunk, firstPaint and hermes are multiples of the
 * blank app's figure, lighthouseScore is a floor for the app's own figure, and the rest are
 * ceilings for it. What decides the kind is how a value is handed to figure(), not its place here.
 */
const TARGETS = {
  firstChunk: 2.5,
  firstPaint: 2.0,
  hermes: 2.5,
  lighthouseScore: 90,
  // What a pilgrim waits for, in milliseconds (the idle main thread in per cent of the time).
  splashWelcomeOverrunMs: 100,
  splashDashboardOverrunMs: 200,
  signInToMenuMs: 150,
  homeTabP95Ms: 50,
  recordP95Ms: 100,
  idleBusyPercent: 1,
};

/**
 * Variables in options.env are laid over the current environment instead of replacing it. A
 * command that could not start or was killed by a signal has a null status, which also differs
 * from 0 and so throws.
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    cwd: root,
    ...options,
    env: { ...process.env, ...options.env },
  });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status}`);
}

// ---- builds ----------------------------------------------------------------------------

const builds = {
  appWeb: path.join(buildDir, 'app-web'),
  appAndroid: path.join(buildDir, 'app-android'),
  blankWeb: path.join(buildDir, 'blank-web'),
  blankAndroid: path.join(buildDir, 'blank-android'),
  // The blank app with the switches the app's own configuration turns on (tree shaking): a
  // second reference, so the ratio can be read both against a default blank app and like for like.
  blankAndroidShaken: path.join(buildDir, 'blank-android-shaken'),
};

/**
 * Calls spawnSync itself because run() merges process.env back in, which would restore the
 * EXPO_PUBLIC_ variables filtered out here. NODE_ENV is spread last, so neither the caller's shell
 * nor extraEnv can turn this into a development build. The --clear flag drops the bundler's cache,
 * so builds with different switches do not share cached output.
 */
function exportBuild(cwd, platform, outputDir, extraEnv = {}) {
  // Production builds with source maps (for the module sizes); no gallery, no test switches.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      '--source-maps',
      '--clear',
    ],
    {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...env, ...extraEnv, NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) throw new Error(`exporting ${platform} in ${cwd} failed`);
}

// With the builds reused, the four main output folders must already be there, since the size
// functions below read them and throw on a missing one. The tree-shaken blank build is the
// exception: its absence leaves its comparison out.
if (process.env.BENCH_SKIP_BUILD !== '1') {
  const blankRoot = path.join(root, 'bench', 'blank');
  exportBuild(root, 'web', builds.appWeb);
  const compress = path.join(root, 'scripts', 'compress-build.mjs');
  // The compress step runs on both web builds or on neither, depending on whether the script
  // exists, so app and blank are served under the same conditions.
  if (existsSync(compress)) run('node', [compress, builds.appWeb]);
  exportBuild(root, 'android', builds.appAndroid);
  exportBuild(blankRoot, 'web', builds.blankWeb);
  if (existsSync(compress)) run('node', [compress, builds.blankWeb]);
  exportBuild(blankRoot, 'android', builds.blankAndroid);
  exportBuild(blankRoot, 'android', builds.blankAndroidShaken, {
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  });
}

// ---- sizes -----------------------------------------------------------------------------

function filesUnder(dir, extension) {
  // Walks the tree depth first and returns full paths. The extension is compared with the end of
  // the name, so '.js' passes over 'entry.js.map' and source maps do not count towards a bundle's
  // size.
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, extension));
    else if (entry.name.endsWith(extension)) found.push(full);
  }
  return found;
}

/**
 * Compresses in memory at quality 11, brotli's highest, so the size does not depend on which
 * compressed copies lie beside the file.
 */
const brotliSize = (file) =>
  brotliCompressSync(readFileSync(file), { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } })
    .length;

// Bytes by source file over several bundles.
function sizesOf(files, bytecode = false) {
  const total = new Map();
  for (const file of files) {
    // A bundle's map is expected beside it under the same name plus '.map'. A bundle without one
    // is passed over: its bytes still count in the totals taken from the file system but are
    // absent from the module and package tables.
    const map = `${file}.map`;
    if (!existsSync(map)) continue;
    // A source found in several bundles is added up: 300 bytes in one and 200 in another are
    // listed as 500.
    for (const [name, bytes] of sizesOfBundle(file, map, { bytecode }))
      total.set(name, (total.get(name) ?? 0) + bytes);
  }
  return total;
}

/**
 * Measures the build at two widths: the scripts index.html names, which the browser fetches at
 * once, and every script under _expo, including those loaded later. Each gets raw bytes, brotli
 * bytes and its largest contributors.
 */
function webSizes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The scripts the page names, as script elements or as the preloads it starts itself.
  const named = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g),
  ];
  // Turns a URL into a file of the build: '/_expo/a%20b.js' is decoded, loses its leading slash
  // and becomes '_expo/a b.js' under dir. A script that is not in the build folder, such as one
  // from another host, drops out at the existence check.
  const firstFiles = named
    .map((m) => path.join(dir, decodeURI(m[1]).replace(/^\//, '')))
    .filter((file) => existsSync(file));
  const allFiles = filesUnder(path.join(dir, '_expo'), '.js');
  const sum = (files) => files.reduce((total, file) => total + statSync(file).size, 0);
  const firstSources = sizesOf(firstFiles);
  const allSources = sizesOf(allFiles);
  return {
    firstChunk: {
      bytes: sum(firstFiles),
      brotli: firstFiles.reduce((t, f) => t + brotliSize(f), 0),
      files: firstFiles.length,
    },
    whole: {
      bytes: sum(allFiles),
      brotli: allFiles.reduce((t, f) => t + brotliSize(f), 0),
      files: allFiles.length,
    },
    firstChunkLargest: {
      modules: largest(firstSources),
      packages: largest(firstSources, 10, packageOf),
    },
    wholeLargest: { modules: largest(allSources), packages: largest(allSources, 10, packageOf) },
  };
}

/**
 * Adds up every Hermes bytecode file in the export. The true passed to sizesOf goes on to
 * sizesOfBundle as its bytecode option, where the web bundles pass false.
 */
function androidSizes(dir) {
  const files = filesUnder(dir, '.hbc');
  const sources = sizesOf(files, true);
  return {
    hermes: { bytes: files.reduce((t, f) => t + statSync(f).size, 0), files: files.length },
    hermesLargest: { modules: largest(sources), packages: largest(sources, 10, packageOf) },
  };
}

/**
 * The web and Android results have no key in common, so they can be spread into one object per
 * app. This runs before the server starts, so a missing build stops the bench early.
 */
const sizes = {
  app: { ...webSizes(builds.appWeb), ...androidSizes(builds.appAndroid) },
  blank: { ...webSizes(builds.blankWeb), ...androidSizes(builds.blankAndroid) },
  blankShaken: existsSync(builds.blankAndroidShaken)
    ? androidSizes(builds.blankAndroidShaken)
    : null,
};

// ---- start-up in Chromium --------------------------------------------------------------

const server = spawn('npx', ['tsx', 'bench/serve.ts'], {
  cwd: root,
  env: {
    ...process.env,
    PORT: String(port),
    BENCH_APP_DIR: builds.appWeb,
    BENCH_BLANK_DIR: builds.blankWeb,
  },
  stdio: ['ignore', 'pipe', 'inherit'],
  // A group of its own, so that stopping it stops tsx's child too.
  detached: true,
});
/**
 * The negative pid signals the whole process group, which works because detached made the child
 * its group's leader. Signalling a group that is gone throws, and the empty catch lets this be
 * called twice: after Lighthouse and again at exit.
 */
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
};
// Covers the ways out that do not reach the call after Lighthouse, such as a failed browser launch
// or cold load. Without it the detached server would outlive the bench and keep its port.
process.on('exit', stopServer);
// The server names the addresses it listens on: the app's on the bench port, the blank app's
// on a port of the system's choosing.
const urls = await new Promise((resolve, reject) => {
  // Output arrives in chunks that may cut the line in two, so the text is gathered and searched
  // again each time until the whole JSON object is there.
  let said = '';
  server.stdout.on('data', (chunk) => {
    said += String(chunk);
    const line = /bench server listening (\{.*\})/.exec(said);
    if (line) resolve(JSON.parse(line[1]));
  });
  // Ends the wait if the server dies before it names its addresses. Once the promise has resolved
  // this rejection has no effect, so stopping the server later does not fail the bench.
  server.on('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
});

const median = (values) => {
  // Sorts a copy, because callers such as the tap figures pass arrays that are later printed in
  // the order measured. The comparator is needed since the default sort compares as text and puts
  // 1000 before 900. Nine values give the one at index 4; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Shared by Playwright here and by Lighthouse through --chrome-flags. Most of these keep the
 * browser's own background work and traffic from running beside the load being timed.
 */
const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const browser = await playwright.launch({ executablePath, args: launchArgs });

// A cold load: a fresh context (empty cache and storage), the CPU slowed down.
async function coldPage() {
  // The caller owns the returned context and must close it; both users do so in a finally block.
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Has to be set before the page navigates, or the start of the load would run at full speed. A
  // rate of 4 means four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}

// One cold load: waits for the paint entry named `first-contentful-paint` (not `first-paint`,
// which is only the first background) and sums the JavaScript whose response had finished
// arriving before it, as the page's resource timing saw it: decoded bytes and bytes on the wire.
async function coldLoad(which) {
  const { context, page } = await coldPage();
  try {
    // Returns as soon as the navigation is committed, so the script below is in the page early
    // instead of after the load event.
    await page.goto(urls[which], { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          // Resolves the promise and returns true once the contentful paint is among the entries;
          // before that it returns false, and the caller keeps waiting.
          const finish = (paints) => {
            const contentful = paints.find((entry) => entry.name === 'first-contentful-paint');
            if (!contentful) return false;
            const first =
              paints.find((entry) => entry.name === 'first-paint') ??
              performance.getEntriesByName('first-paint')[0];
            // The cut is the paint itself: with the paint at 900 ms, a script whose response ended
            // at 850 counts and one that ended at 910 does not. Comparing the URL's path lets a
            // script with a query string count too.
            const scripts = performance
              .getEntriesByType('resource')
              .filter(
                (entry) =>
                  new URL(entry.name).pathname.endsWith('.js') &&
                  entry.responseEnd <= contentful.startTime,
              );
            resolve({
              firstContentfulPaint: contentful.startTime,
              firstPaint: first?.startTime ?? null,
              js: {
                files: scripts.length,
                decoded: scripts.reduce((total, entry) => total + entry.decodedBodySize, 0),
                transferred: scripts.reduce((total, entry) => total + entry.transferSize, 0),
                names: scripts.map((entry) => new URL(entry.name).pathname),
              },
            });
            return true;
          };
          // The paint may have happened before this code reached the page, so the entries already
          // recorded are tried first and the observer is set up only if that fails.
          if (finish(performance.getEntriesByType('paint'))) return;
          const observer = new PerformanceObserver(() => {
            if (finish(performance.getEntriesByType('paint'))) observer.disconnect();
          });
          // The buffered option also delivers paints from before the observer existed, which
          // closes the gap between the check above and this line. After a successful load the
          // timeout below still fires or dies with the page, but rejecting a settled promise
          // changes nothing.
          observer.observe({ type: 'paint', buffered: true });
          setTimeout(() => reject(new Error('no first-contentful-paint within 60 s')), 60_000);
        }),
    );
  } finally {
    await context.close();
  }
}

// From the start of the load until a tap on the first interactive screen is answered: for
// the app, the splash timer is skipped as soon as the splash shows, then LOGIN is tapped
// on the welcome screen until the sign-in screen shows; for the blank app, its one button.
async function tapAnswered(which) {
  // Timed with Node's clock from outside the page, so the figure includes Playwright's round trips
  // for both apps alike and is not disturbed by the faked clock in the page.
  const { context, page } = await coldPage();
  try {
    // The fake clock must be in place before the page loads, so that the splash timer is set on
    // it. The blank app has no timer to skip and keeps the real one.
    if (which === 'app') await page.clock.install();
    const started = performance.now();
    await page.goto(urls[which], { waitUntil: 'commit' });
    if (which === 'app') {
      // The splash must be on screen first: a jump made before its timer exists would skip
      // nothing. The 6,500 ms then carry the page past the 6 s splash.
      await page.getByRole('img', { name: 'Nuvara splash' }).waitFor({ timeout: 60_000 });
      await page.clock.fastForward(6_500);
      await page.getByRole('button', { name: 'LOGIN' }).click({ timeout: 60_000 });
      await page.getByRole('heading', { name: 'Login' }).waitFor({ timeout: 60_000 });
    } else {
      await page.getByRole('button', { name: 'Tap me' }).click({ timeout: 60_000 });
      await page.getByText('Tapped').waitFor({ timeout: 60_000 });
    }
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

/**
 * Raw values are kept, not running medians, because the report prints each load and the JSON
 * stores them.
 */
const timings = { app: { loads: [], tap: [] }, blank: { loads: [], tap: [] } };
let journeys;
try {
  // In turns, so that a slow moment of the machine weighs on both alike.
  for (let i = 0; i < runs; i++) {
    // Even rounds start with the app and odd rounds with the blank app, so neither benefits from
    // always going second.
    for (const which of i % 2 ? ['blank', 'app'] : ['app', 'blank'])
      timings[which].loads.push(await coldLoad(which));
  }
  for (let i = 0; i < runs; i++) {
    for (const which of i % 2 ? ['blank', 'app'] : ['app', 'blank'])
      timings[which].tap.push(await tapAnswered(which));
  }
  // With BENCH_SKIP_JOURNEYS=1 journeys stays undefined. The report tests for that twice, for its
  // figures and for its list of single values.
  if (process.env.BENCH_SKIP_JOURNEYS !== '1')
    journeys = await benchJourneys({ browser, urls, throttle, runs });
} finally {
  // Closed before Lighthouse starts a browser of its own, so the two do not compete for the CPU.
  // The server stays up, as Lighthouse loads from it.
  await browser.close();
}

// ---- Lighthouse (mobile, simulated slow network and CPU) ------------------------------

function lighthouseCommand() {
  // A copy installed in the project wins over LIGHTHOUSE_PATH. With neither, the result is
  // undefined and the caller records a skip.
  const local = path.join(root, 'node_modules', '.bin', 'lighthouse');
  if (existsSync(local)) return local;
  return process.env.LIGHTHOUSE_PATH;
}

// `configPath` may hold settings of its own (bench/lighthouse-after-splash.json waits until
// the splash has given way to the welcome screen).
function lighthouse(url, configPath) {
  // A run that is switched off, not installed, failed or timed out comes back as an object with
  // only `skipped`, so Lighthouse trouble does not stop the bench. Such a result has no figures,
  // which is how the report knows to leave its rows out.
  if (process.env.BENCH_SKIP_LIGHTHOUSE === '1') return { skipped: 'BENCH_SKIP_LIGHTHOUSE=1' };
  const command = lighthouseCommand();
  if (!command)
    return { skipped: 'lighthouse is not installed (npm) and LIGHTHOUSE_PATH is not set' };
  // The suffix keeps the two runs of one address apart. Each report is read back before the next
  // run begins, so a later run does not affect figures already taken.
  const out = path.join(
    buildDir,
    `lighthouse-${new URL(url).hostname}${configPath ? '-after-splash' : ''}.json`,
  );
  const result = spawnSync(
    command,
    [
      url,
      ...(configPath ? [`--config-path=${configPath}`] : []),
      '--quiet',
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${out}`,
      `--chrome-flags=--headless=new --no-sandbox ${launchArgs.join(' ')}`,
    ],
    {
      cwd: root,
      env: { ...process.env, CHROME_PATH: executablePath },
      stdio: ['ignore', 'ignore', 'pipe'],
      timeout: 180_000,
    },
  );
  // A run killed by the 180 s timeout has a null status and ends here too. The last three lines of
  // its error output become the reason shown in the report.
  if (result.status !== 0)
    return {
      skipped: `lighthouse failed: ${String(result.stderr).trim().split('\n').slice(-3).join(' ')}`,
    };
  const report = JSON.parse(readFileSync(out, 'utf8'));
  // An audit missing from the report gives undefined, which later drops that figure's row instead
  // of showing a zero.
  const audit = (name) => report.audits[name]?.numericValue;
  // One cause often makes several audits fail with the same message; the set lists it once.
  const failures = [
    ...new Set(
      Object.values(report.audits)
        .map((a) => a.errorMessage)
        .filter(Boolean),
    ),
  ];
  // Lighthouse scores run from 0 to 1, so 0.87 becomes 87, the scale the target uses. A null score
  // is recorded as 0.
  return {
    failures,
    version: report.lighthouseVersion,
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    firstContentfulPaint: audit('first-contentful-paint'),
    largestContentfulPaint: audit('largest-contentful-paint'),
    speedIndex: audit('speed-index'),
    totalBlockingTime: audit('total-blocking-time'),
    timeToInteractive: audit('interactive'),
    unusedJavaScriptBytes: report.audits['unused-javascript']?.details?.overallSavingsBytes,
    transferBytes: audit('total-byte-weight'),
  };
}

let lighthouseResults;
try {
  const afterSplash = path.join(root, 'bench', 'lighthouse-after-splash.json');
  // The four runs go one after another, as spawnSync blocks until each has ended. The server is a
  // process of its own and goes on answering meanwhile.
  lighthouseResults = {
    app: lighthouse(urls.app),
    blank: lighthouse(urls.blank),
    appAfterSplash: lighthouse(urls.app, afterSplash),
    blankAfterSplash: lighthouse(urls.blank, afterSplash),
  };
} finally {
  stopServer();
}

// ---- report ----------------------------------------------------------------------------

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * Changes unit at 1,048,576 bytes: 512,000 bytes read '500 KB' and 1,572,864 read '1.50 MB'.
 */
const mb = (bytes) => (bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : kb(bytes));
const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;

const rows = [];
// A ratio target is the app's figure over the blank app's; `atLeast` is a floor for the app's
// own figure (the Lighthouse score). Either one not reached is reported as missed.
// `atMost` is a ceiling for the app's own figure (a time, a share), `note` a target said in words
// with its verdict already taken.
function figure(name, app, blank, format, target, { atLeast, atMost, note } = {}) {
  // A caller with nothing to compare passes NaN for blank. The ratio is then NaN too, which does
  // not matter to atLeast, atMost or note, since those judge the app's figure or bring their own
  // verdict.
  const ratio = app / blank;
  let verdict = '';
  // 3,000 against a blank 1,000 is a ratio of 3 and misses a target of 2.5; 2,400 meets it.
  // Comparisons with NaN are false, so a figure that could not be computed counts as missed, not
  // met. With no target of any kind the verdict stays empty.
  if (target !== undefined) verdict = ratio <= target ? 'met' : 'MISSED';
  if (atLeast !== undefined) verdict = app >= atLeast ? 'met' : 'MISSED';
  // Tested against undefined rather than for truth, because 0 is a real ceiling: the count of
  // broken pictures uses it.
  if (atMost !== undefined) verdict = app <= atMost ? 'met' : 'MISSED';
  if (note) verdict = note.met ? 'met' : 'MISSED';
  // The raw numbers go into the JSON, while `shown` holds the formatted text for the Markdown
  // table. The format also writes out an atMost target, so a limit appears in the same unit as its
  // figure.
  rows.push({
    name,
    app,
    blank,
    ratio,
    target:
      target !== undefined
        ? `within ${target}x`
        : atLeast !== undefined
          ? `at least ${atLeast}`
          : atMost !== undefined
            ? `at most ${format(atMost)}`
            : (note?.target ?? null),
    verdict,
    shown: { app: format(app), blank: Number.isFinite(blank) ? format(blank) : '-' },
  });
}
const loadsOf = (which) => timings[which].loads;
const medianOf = (which, pick) => median(loadsOf(which).map(pick));
const jsFiles = (which) => median(loadsOf(which).map((load) => load.js.files));
figure(
  `first contentful paint (the entry of that name), ${throttle}x CPU (median of ${runs})`,
  medianOf('app', (load) => load.firstContentfulPaint),
  medianOf('blank', (load) => load.firstContentfulPaint),
  ms,
  TARGETS.firstPaint,
);
// Given no target, so it is listed for information and cannot be missed.
figure(
  `first paint (background only), ${throttle}x CPU (median of ${runs})`,
  medianOf('app', (load) => load.firstPaint),
  medianOf('blank', (load) => load.firstPaint),
  ms,
);
figure(
  `JavaScript finished before first contentful paint, decoded (median ${jsFiles('app')} file(s) vs ${jsFiles('blank')})`,
  medianOf('app', (load) => load.js.decoded),
  medianOf('blank', (load) => load.js.decoded),
  mb,
  TARGETS.firstChunk,
);
figure(
  'JavaScript finished before first contentful paint, transferred',
  medianOf('app', (load) => load.js.transferred),
  medianOf('blank', (load) => load.js.transferred),
  mb,
  TARGETS.firstChunk,
);
// Held to the same ratio as the two rows above but counted from the files on disk, so it does not
// shift with what happened to arrive before the paint.
figure(
  `scripts named by index.html (${sizes.app.firstChunk.files} file(s), brotli ${kb(sizes.app.firstChunk.brotli)} vs ${kb(sizes.blank.firstChunk.brotli)})`,
  sizes.app.firstChunk.bytes,
  sizes.blank.firstChunk.bytes,
  mb,
  TARGETS.firstChunk,
);
figure(
  `whole browser build (${sizes.app.whole.files} file(s), brotli ${kb(sizes.app.whole.brotli)})`,
  sizes.app.whole.bytes,
  sizes.blank.whole.bytes,
  mb,
);
figure(
  `first screen answers a tap, splash skipped, ${throttle}x CPU (median of ${runs})`,
  median(timings.app.tap),
  median(timings.blank.tap),
  ms,
);
figure(
  `Android Hermes bundle (${sizes.app.hermes.files} file(s))`,
  sizes.app.hermes.bytes,
  sizes.blank.hermes.bytes,
  mb,
  TARGETS.hermes,
);
// Compares the same app bundle with the blank app built under the same switches. It carries no
// target; the verdict rests on the row above.
if (sizes.blankShaken)
  figure(
    'Android Hermes bundle, against the blank app built with tree shaking too',
    sizes.app.hermes.bytes,
    sizes.blankShaken.hermes.bytes,
    mb,
  );
// Each measure can give two rows, one from the plain run and one from the run that waits out the
// splash.
for (const [key, label, format] of [
  ['score', 'Lighthouse mobile performance score', String],
  ['firstContentfulPaint', 'Lighthouse first contentful paint', ms],
  ['largestContentfulPaint', 'Lighthouse largest contentful paint', ms],
  ['speedIndex', 'Lighthouse speed index', ms],
  ['totalBlockingTime', 'Lighthouse total blocking time', ms],
  ['timeToInteractive', 'Lighthouse time to interactive', ms],
  ['unusedJavaScriptBytes', 'Lighthouse unused JavaScript', kb],
  ['transferBytes', 'Lighthouse bytes transferred', kb],
]) {
  for (const [suffix, appRun, blankRun] of [
    ['', 'app', 'blank'],
    [' (run until the splash has given way)', 'appAfterSplash', 'blankAfterSplash'],
  ]) {
    const app = lighthouseResults[appRun][key];
    const blank = lighthouseResults[blankRun][key];
    // Both sides are needed: a measure missing from either run leaves its row out. Of these rows
    // only the score of the plain run has a floor.
    if (app !== undefined && blank !== undefined)
      figure(
        `${label}${suffix}`,
        app,
        blank,
        format,
        undefined,
        key === 'score' && !suffix ? { atLeast: TARGETS.lighthouseScore } : {},
      );
  }
}

if (journeys) {
  const j = journeys.summary;
  // These times are overruns relative to the 6 s splash and may be negative: 40 ms early prints
  // '−40 ms' and 40 ms late '+40 ms'.
  const signed = (value) => `${value >= 0 ? '+' : '−'}${ms(Math.abs(value))}`;
  const percent = (value) => `${value.toFixed(1)} %`;
  // The blank app has no sign-in, tabs or records, so its single tap serves as the reference for
  // the three click figures below.
  const blankTap = j.blankTap;
  figure(
    `welcome screen painted after the 6 s splash, from first contentful paint (median of ${runs})`,
    j.splashWelcome,
    NaN,
    signed,
    undefined,
    { atMost: TARGETS.splashWelcomeOverrunMs },
  );
  figure(
    `dashboard menu painted after the 6 s splash, signed in (median of ${runs})`,
    j.splashDashboard,
    NaN,
    signed,
    undefined,
    { atMost: TARGETS.splashDashboardOverrunMs },
  );
  figure(
    `Sign In click → dashboard menu painted (median of ${runs}; blank: a tap → its answer painted)`,
    j.signInToMenu,
    blankTap,
    ms,
    undefined,
    { atMost: TARGETS.signInToMenuMs },
  );
  figure(
    `Home tab click → menu painted, p95 of ${journeys.homeTab.length}`,
    j.homeTabP95,
    blankTap,
    ms,
    undefined,
    { atMost: TARGETS.homeTabP95Ms },
  );
  figure(
    `record screen from the menu, click → title painted, p95 of ${journeys.record.length}`,
    j.recordP95,
    blankTap,
    ms,
    undefined,
    { atMost: TARGETS.recordP95Ms },
  );
  figure(
    'main thread busy on the idle dashboard (8 s; blank: its idle screen)',
    journeys.idleBusyPercent,
    journeys.blankIdleBusyPercent,
    percent,
    undefined,
    { atMost: TARGETS.idleBusyPercent },
  );
  const heap = journeys.heap;
  const kbSigned = (bytes) => `${bytes >= 0 ? '+' : '−'}${kb(Math.abs(bytes))}`;
  // The first entry is the heap after cycle 1 and index 9 the heap after cycle 10, so journeys
  // must hold at least ten readings. With 10.0, 10.8 and 11.0 MB at cycles 1, 10 and 20, early is
  // 0.8 MB and late 0.2 MB, which meets the target. A late growth of up to 64 KB also passes, so
  // that small noise on an already flat heap is not reported as a miss.
  const early = heap[9] - heap[0];
  const late = heap[heap.length - 1] - heap[9];
  figure(
    `JavaScript heap after ${heap.length} sign-in/sign-out cycles, collected (after the first: ${mb(heap[0])}; cycles 1→10 ${kbSigned(early)}, 10→20 ${kbSigned(late)}; blank: its heap after loading)`,
    heap[heap.length - 1],
    journeys.blankHeap,
    mb,
    undefined,
    {
      note: {
        target: 'levels off: cycles 10→20 add less than 1→10',
        met: late < early || late <= 64 * 1024,
      },
    },
  );
  figure(
    'menu and slider pictures that failed to load',
    journeys.brokenPictures.length,
    NaN,
    String,
    undefined,
    { atMost: 0 },
  );
}

const lines = [];
lines.push(`# Start-up benchmark, ${new Date().toISOString()}`, '');
lines.push(
  '| figure | app | blank app | ratio | target | verdict |',
  '| --- | --- | --- | --- | --- | --- |',
);
for (const row of rows) {
  // Covers rows without a blank figure, where the ratio is NaN, and a blank figure of 0, where the
  // division gives Infinity.
  const ratio = Number.isFinite(row.ratio) ? `${row.ratio.toFixed(2)}x` : '-';
  lines.push(
    `| ${row.name} | ${row.shown.app} | ${row.shown.blank} | ${ratio} | ${row.target ?? '-'} | ${row.verdict || '-'} |`,
  );
}
const missed = rows.filter((row) => row.verdict === 'MISSED');
lines.push(
  '',
  missed.length
    ? `Targets missed: ${missed.map((row) => row.name).join('; ')}.`
    : 'Every start-up target met.',
);
// Needed because a row that was left out has no verdict and so is not among the missed; without
// this sentence the line above could say that every target was met.
if (lighthouseResults.app.score === undefined)
  lines.push('', 'The Lighthouse score target was not measured, so it is not met.');
for (const [which, result] of Object.entries(lighthouseResults)) {
  // The skipped case has to be tested first, because such a result has no failures array to take a
  // length from.
  if (result.skipped) lines.push('', `Lighthouse (${which}): not run: ${result.skipped}`);
  else if (result.failures.length)
    lines.push(
      '',
      `Lighthouse (${which}) could not measure everything: ${result.failures.join('; ')}`,
    );
}
/**
 * Shortens names for reading: a path is cut up to its first node_modules, so
 * '/home/app/node_modules/a/node_modules/b.js' becomes 'node_modules/a/node_modules/b.js'. The
 * app's own sources lose the project root instead.
 */
function largestTable(title, entries) {
  lines.push('', `### ${title}`, '', '| bytes | module |', '| --- | --- |');
  for (const { name, bytes } of entries)
    lines.push(
      `| ${kb(bytes)} | ${name.replace(/^.*?node_modules\//, 'node_modules/').replace(root + '/', '')} |`,
    );
}
lines.push('', '## Largest parts of the app (from the source maps)');
largestTable('first browser chunk, by package', sizes.app.firstChunkLargest.packages);
largestTable('first browser chunk, by module', sizes.app.firstChunkLargest.modules);
largestTable('whole browser build, by package', sizes.app.wholeLargest.packages);
largestTable('whole browser build, by module', sizes.app.wholeLargest.modules);
largestTable('Android Hermes bundle, by package', sizes.app.hermesLargest.packages);
largestTable('Android Hermes bundle, by module', sizes.app.hermesLargest.modules);
lines.push('', '## Every cold load (ms)', '');
for (const which of ['app', 'blank']) {
  // Every single value is printed in the order measured, so an outlier or a drift hidden by the
  // median can be seen.
  const loads = loadsOf(which);
  lines.push(
    `- ${which}: first contentful paint ${loads.map((load) => Math.round(load.firstContentfulPaint)).join(', ')}; first paint ${loads.map((load) => Math.round(load.firstPaint ?? NaN)).join(', ')}; tap ${timings[which].tap.map(Math.round).join(', ')}`,
  );
}
if (journeys) {
  // These lists come from the raw arrays on journeys; the table above used the medians and
  // percentiles in its summary.
  const list = (values) => values.map((value) => Math.round(value)).join(', ');
  lines.push('', '## Every journey (ms)', '');
  lines.push(`- welcome after the splash, overrun: ${list(journeys.splashWelcome)}`);
  lines.push(`- dashboard after the splash, overrun: ${list(journeys.splashDashboard)}`);
  lines.push(
    `- Sign In → menu: ${list(journeys.signInToMenu)}; blank tap → painted: ${list(journeys.blankTap)}`,
  );
  lines.push(`- Home tab: ${list(journeys.homeTab)}`);
  lines.push(`- record screens: ${list(journeys.record)}`);
  lines.push(
    `- idle main thread: ${journeys.idleBusyPercent.toFixed(2)} % (blank ${journeys.blankIdleBusyPercent.toFixed(2)} %)`,
  );
  lines.push(
    `- heap after each cycle (KB): ${journeys.heap.map((bytes) => Math.round(bytes / 1024)).join(', ')}`,
  );
  if (journeys.brokenPictures.length)
    lines.push(`- pictures that failed to load: ${journeys.brokenPictures.join(', ')}`);
}
lines.push('', '## JavaScript finished before first contentful paint (the first app load)', '');
// Names come from the first load alone, whereas the table's file count is a median over all loads,
// so the two can differ.
for (const name of loadsOf('app')[0].js.names) lines.push(`- ${name}`);
const markdown = `${lines.join('\n')}\n`;

mkdirSync(resultsDir, { recursive: true });
/**
 * Colons and dots become hyphens, as colons are not allowed in file names on Windows:
 * '12:34:56.789Z' turns into '12-34-56-789Z'.
 */
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
/**
 * Values JSON cannot hold change here: a NaN ratio or blank figure is stored as null, and journeys
 * is left out when it was skipped.
 */
const json = JSON.stringify(
  {
    date: new Date().toISOString(),
    runs,
    throttle,
    rows,
    sizes,
    timings,
    journeys,
    lighthouse: lighthouseResults,
  },
  null,
  2,
);
// The stamped pair stays as a record of this run, while 'latest' is overwritten each time. Both
// are written before the scale bench starts, so a failure there does not lose these results.
for (const name of [`bench-${stamp}`, 'latest']) {
  writeFileSync(path.join(resultsDir, `${name}.json`), json);
  writeFileSync(path.join(resultsDir, `${name}.md`), markdown);
}
console.log(`\n${markdown}`);
console.log(`Written to ${path.relative(root, resultsDir)}/bench-${stamp}.{json,md}`);

// Long lists, large replies and the session store, against the portal seeded large.
if (process.env.BENCH_SKIP_SCALE !== '1') await (await import('./bench-scale.mjs')).benchScale();
