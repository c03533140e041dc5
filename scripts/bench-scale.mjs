// Benchmark of scale, in the production browser build against the demo portal seeded large
// (PORTAL_SEED=large): long lists (time from the reply's arrival to the first frame with rows,
// and frame times while scrolling to the end), the reply models reading 10,000-entry replies
// against JSON.parse, and a 1 MB offline copy through the session store against the browser's
// storage. Writes bench/results/scale.json and scale.md; marks each figure against its target
// and sets no pass mark.
//
//   node scripts/bench-scale.mjs            builds dist-bench/ (with EXPO_PUBLIC_BENCH_HOOKS=1) first
//   BENCH_SKIP_BUILD=1 BENCH_SCALE_DIST=dir  uses a build made before
//   BENCH_SCALE_PORT=8818                   the portal's port (default BENCH_PORT, else 8818)
//   BENCH_SCROLL_SPEED=6000                 scrolling speed in pixels a second (a fast fling)
//   BENCH_SCALE_RUNS=3                      times each list is opened and scrolled (medians; frames pooled)
//   BENCH_SCALE_CPU=1,4                     CPU slow-downs to open the lists at (Chromium's throttling)
//   BENCH_SCALE_DSF=2.625                   the screen's density (device pixels per CSS pixel)
//   BENCH_LABEL=before                      also writes scale-before.json and .md
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium as playwright } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
// The start-up bench has stopped its own server by the time this runs, so its port is free.
const port = Number(process.env.BENCH_SCALE_PORT ?? process.env.BENCH_PORT ?? 8818);
const dist = path.resolve(root, process.env.BENCH_SCALE_DIST ?? 'dist-bench');
const speed = Number(process.env.BENCH_SCROLL_SPEED ?? 6000);
const label = process.env.BENCH_LABEL ?? '';
const runs = Number(process.env.BENCH_SCALE_RUNS ?? 3);
const cpuRates = String(process.env.BENCH_SCALE_CPU ?? '1,4')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
// Only the lists whose names contain one of these words (comma-separated), for a closer look at one.
const only = String(process.env.BENCH_SCALE_LISTS ?? '')
  .split(',')
  .map((word) => word.trim())
  .filter(Boolean);
const base = `http://127.0.0.1:${port}`;
// A phone's screen: 412 x 892 CSS pixels at 2.625 device pixels each (1080 x 2340). The density
// matters for scrolling: below 1.5, Chromium keeps subpixel text sharp by repainting a scrolled
// list on the main thread each frame, where a phone's screen scrolls the painted list as a layer.
const dsf = Number(process.env.BENCH_SCALE_DSF ?? 2.625);

const TARGET = { firstFrameMs: 100, frameP95Ms: 16.7, decodeRatio: 3 };
// Chromium coarsens the frame times it hands out (0.1 ms, with jitter), so a steady 60 Hz shows
// gaps of 16.6 to 16.8 ms: a p95 within this much of the target counts as on target. A frame
// whose gap is over one and a half intervals is counted as dropped.
const JITTER_MS = 0.5;
const DROPPED_MS = 25;
const PILGRIM = { cnic_no: '3520212345671', application_no: '2025104233', fcm_token: null };

// In the page before the app: notes when each reply arrives, watches for the first frame
// with rows, and scrolls a list to its end at a steady speed while noting frame gaps.
function instrument() {
  const scale = { result: null };
  window.__scale = scale;
  // A reply arrives when its last byte does: the responseEnd of the request's resource timing
  // entry, whatever sent it (fetch or XMLHttpRequest). Entries still queued for the observer
  // are taken at each read, so a reply is seen in the frame it arrived before.
  const replies = [];
  const note = (entries) => {
    for (const entry of entries) replies.push({ url: entry.name, at: entry.responseEnd });
  };
  const observer = new PerformanceObserver((list) => note(list.getEntries()));
  observer.observe({ type: 'resource', buffered: true });
  Object.defineProperty(scale, 'replies', {
    get: () => {
      note(observer.takeRecords());
      return replies;
    },
  });
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    });
  scale.watch = (urlPart, selector) => {
    const from = scale.replies.length;
    scale.result = null;
    const frame = () => {
      const reply = scale.replies
        .slice(from)
        .filter((entry) => entry.url.includes(urlPart))
        .at(-1);
      if (reply && shown(selector))
        scale.result = { replyAt: reply.at, frameAt: performance.now() };
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  scale.scrollToEnd = (selector, speed) =>
    new Promise((resolve) => {
      let scroller = document.querySelector(selector);
      while (
        scroller &&
        !(
          /(auto|scroll)/.test(getComputedStyle(scroller).overflowY) &&
          scroller.scrollHeight > scroller.clientHeight
        )
      ) {
        scroller = scroller.parentElement;
      }
      if (!scroller) return resolve({ gaps: [], reachedEnd: false, height: 0 });
      const gaps = [];
      let last = null;
      let still = 0;
      let position = scroller.scrollTop;
      const frame = (now) => {
        // A steady fling: the list moves by the time since the last frame, as a finger's scroll does.
        if (last !== null) {
          gaps.push(now - last);
          position += (speed * (now - last)) / 1000;
        }
        last = now;
        const before = scroller.scrollTop;
        scroller.scrollTop = position;
        // The end: the list stopped moving for half a second (it may grow as rows are measured).
        still = scroller.scrollTop === before ? still + 1 : 0;
        if (still >= 30 || gaps.length > 30000) {
          resolve({
            gaps: gaps.slice(0, gaps.length - still),
            reachedEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
            height: scroller.scrollHeight,
          });
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
}

const progress = (text) => process.stderr.write(`${text}\n`);

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

async function openApp(browser, session, cpu = 1) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: dsf,
  });
  const page = await context.newPage();
  if (cpu > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (session) {
    const login = await page.request.post(`${base}/api/login`, { data: PILGRIM });
    const { user, authorization } = await login.json();
    await page.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries))
          window.localStorage.setItem(`session-store\\${key}`, JSON.stringify(value));
      },
      {
        accessToken: authorization.token,
        gstIsUserLoggedIn: true,
        gstLoggedInUserName: user.applicant_name,
        langCode: 'en',
        countryCode: 'US',
      },
    );
  }
  await page.addInitScript(instrument);
  await page.goto(`${base}/`);
  // The splash runs its own six seconds: no fake clock, it would stand in for the page's frame timer.
  await page.getByRole('img', { name: 'Nuvara splash' }).waitFor();
  return { context, page, errors };
}

/** Taps what `reach` taps, waits for the first frame with rows after the reply, then scrolls to the end. */
async function measureList(page, { urlPart, rows, list, tap }) {
  await page.evaluate(([part, selector]) => window.__scale.watch(part, selector), [urlPart, rows]);
  await tap();
  progress('  waiting for the first frame with rows');
  // Waited for in the page's own frames: waitForFunction would load Playwright's polling script
  // into the page while the clock runs, and its time would count against the app.
  const seen = page.evaluate(
    () =>
      new Promise((resolve) => {
        const poll = () =>
          window.__scale.result !== null ? resolve() : requestAnimationFrame(poll);
        poll();
      }),
  );
  let timer;
  const late = new Promise(
    (_, reject) =>
      (timer = setTimeout(() => reject(new Error('no frame with rows within 60 s')), 60_000)),
  );
  await Promise.race([seen, late]).finally(() => clearTimeout(timer));
  const { replyAt, frameAt } = await page.evaluate(() => window.__scale.result);
  const count = await page.evaluate((selector) => document.querySelectorAll(selector).length, rows);
  await page.waitForTimeout(500);
  progress(`  ${count} rows drawn; scrolling to the end`);
  const scrolled = await page.evaluate(
    ([selector, pixels]) => window.__scale.scrollToEnd(selector, pixels),
    [list, speed],
  );
  return {
    firstFrameMs: frameAt - replyAt,
    rowsDrawn: count,
    gaps: scrolled.gaps,
    reachedEnd: scrolled.reachedEnd,
  };
}

const LISTS = [
  {
    name: 'organiser results (5,005 in Balochistan)',
    session: false,
    urlPart: '/api/get-list',
    rows: '[data-testid="hgo-list"] [role="button"]',
    list: '[data-testid="hgo-list"] [role="button"]',
    async reach(page) {
      await page
        .getByRole('button', { name: 'PRIVATE HAJJ TOUR OPERATOR (HGO)' })
        .click({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Province', exact: true }).click();
      await page.getByTestId('province-sheet').getByText('Balochistan', { exact: true }).click();
      return () => page.getByRole('button', { name: 'Search', exact: true }).click();
    },
  },
  {
    name: 'complaint history (504 complaints)',
    session: true,
    urlPart: '/api/complaints',
    rows: '[data-testid="complaint-card"]',
    list: '[data-testid="complaint-card"]',
    async reach(page) {
      await page.getByRole('tab', { name: 'Complaint' }).click({ timeout: 20_000 });
      await page.getByRole('tab', { name: 'Complaint History' }).waitFor();
      await page.waitForLoadState('networkidle');
      return () => page.getByRole('tab', { name: 'Complaint History' }).click();
    },
  },
  {
    name: 'announcements (1,005)',
    session: true,
    urlPart: '/api/notifications',
    rows: '[data-testid="inbox-list"] [role="button"]',
    list: '[data-testid="inbox-list"] [role="button"]',
    async reach(page) {
      await page.getByRole('tab', { name: 'News' }).waitFor({ timeout: 20_000 });
      return () => page.getByRole('tab', { name: 'News' }).click();
    },
  },
];

function listsMissed(lists) {
  const missed = lists.flatMap((l) => [
    ...(l.firstFrameMs > TARGET.firstFrameMs
      ? [`${l.name} at ${l.cpu}x CPU: first frame ${l.firstFrameMs.toFixed(0)} ms`]
      : []),
    ...(l.p95 > TARGET.frameP95Ms + JITTER_MS
      ? [`${l.name} at ${l.cpu}x CPU: scroll p95 ${l.p95.toFixed(1)} ms`]
      : []),
  ]);
  return [missed.length ? `Targets missed: ${missed.join('; ')}.` : 'Every list target met.'];
}

function markdown(results) {
  const mark = (ok) => (ok ? 'met' : 'MISSED');
  const lines = [
    `# Scale benchmark${label ? ` (${label})` : ''}`,
    '',
    `${results.when}, Chromium ${results.browser}, 412 x 892 at ${dsf} device pixels a pixel, scrolling at ${speed} px/s; each list opened ${runs} times (first frame: median; frames: all runs).`,
    '',
    `## Long lists (targets: first frame within ${TARGET.firstFrameMs} ms of the reply; p95 frame within ${TARGET.frameP95Ms} ms)`,
    '',
    `Frame gaps within ${JITTER_MS} ms of the target count as on it (Chromium's frame clock is coarsened); dropped: gaps over ${DROPPED_MS} ms.`,
    '',
    '| List | CPU | Reply to first frame with rows | Frames while scrolling to the end: p50 / p95 / worst | Dropped | End reached |',
    '| --- | --- | --- | --- | --- | --- |',
    ...results.lists.map(
      (l) =>
        `| ${l.name} | ${l.cpu}x | ${l.firstFrameMs.toFixed(1)} ms (${mark(l.firstFrameMs <= TARGET.firstFrameMs)}; runs: ${l.firstFrameEachMs.map((v) => v.toFixed(0)).join(', ')}) | ${l.p50.toFixed(1)} / ${l.p95.toFixed(1)} / ${l.worst.toFixed(1)} ms over ${l.frames} frames (${mark(l.p95 <= TARGET.frameP95Ms + JITTER_MS)}) | ${l.dropped} (${((100 * l.dropped) / Math.max(1, l.frames)).toFixed(0)} %) | ${l.reachedEnd ? 'yes' : 'no'} |`,
    ),
    '',
    ...listsMissed(results.lists),
    '',
    `## Reply models reading 10,000 entries, against JSON.parse of the same text (target: within ${TARGET.decodeRatio}x)`,
    '',
    '| Model | Reply size | JSON.parse | Text to model | Ratio |',
    '| --- | --- | --- | --- | --- |',
    ...results.decoding.map(
      (d) =>
        `| ${d.model} | ${(d.bytes / 1e6).toFixed(2)} MB | ${d.parseMs.toFixed(1)} ms | ${d.modelMs.toFixed(1)} ms | ${d.ratio.toFixed(2)}x (${mark(d.ratio <= TARGET.decodeRatio)}) |`,
    ),
    '',
    '## A 1 MB offline copy through the session store, against localStorage directly',
    '',
    '| Step | Session store | localStorage | Size |',
    '| --- | --- | --- | --- |',
    ...results.store.map(
      (s) =>
        `| ${s.step} | ${s.sessionStoreMs.toFixed(2)} ms | ${s.directMs.toFixed(2)} ms | ${(s.bytes / 1e6).toFixed(2)} MB |`,
    ),
    '',
  ];
  return lines.join('\n');
}

export async function benchScale() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_BENCH_HOOKS: '1' },
    });
    if (build.status !== 0) throw new Error('the browser build failed');
  }
  const portal = spawn('npx', ['tsx', 'portal/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PORTAL_PUBLIC_URL: base,
      PORTAL_SEED: 'large',
      PORTAL_STATIC_DIR: dist,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so stopping it stops tsx's node under npx too.
    detached: true,
  });
  await new Promise((resolve, reject) => {
    portal.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
    portal.on('exit', (code) => reject(new Error(`portal exited with ${code}`)));
  });
  const browser = await playwright.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const results = {
      when: new Date().toISOString(),
      browser: browser.version(),
      speed,
      dsf,
      label,
      targets: TARGET,
      lists: [],
      decoding: [],
      store: [],
    };
    const chosen =
      only.length > 0
        ? LISTS.filter((spec) => only.some((word) => spec.name.includes(word)))
        : LISTS;
    if (chosen.length === 0)
      throw new Error(`no list is named by BENCH_SCALE_LISTS=${only.join(',')}`);
    for (const cpu of cpuRates)
      for (const spec of chosen) {
        const measured = [];
        for (let run = 0; run < runs; run++) {
          const { context, page, errors } = await openApp(browser, spec.session, cpu);
          progress(`${spec.name}, ${cpu}x CPU, run ${run + 1} of ${runs}`);
          const tap = await spec.reach(page);
          measured.push(await measureList(page, { ...spec, tap }));
          if (errors.length > 0)
            throw new Error(`page errors on ${spec.name}: ${errors.join('; ')}`);
          await context.close();
        }
        const gaps = measured.flatMap((m) => m.gaps);
        results.lists.push({
          name: spec.name,
          cpu,
          runs,
          firstFrameMs: percentile(
            measured.map((m) => m.firstFrameMs),
            0.5,
          ),
          firstFrameEachMs: measured.map((m) => m.firstFrameMs),
          rowsDrawn: measured[0].rowsDrawn,
          frames: gaps.length,
          p50: percentile(gaps, 0.5),
          p95: percentile(gaps, 0.95),
          worst: Math.max(...gaps),
          dropped: gaps.filter((gap) => gap > DROPPED_MS).length,
          reachedEnd: measured.every((m) => m.reachedEnd),
        });
      }
    const { context, page } = await openApp(browser, false);
    const hooked = await page.evaluate(() => typeof window.__nuvaraBench === 'object');
    if (!hooked) throw new Error(`${dist} was built without EXPO_PUBLIC_BENCH_HOOKS=1`);
    results.decoding = await page.evaluate(() => window.__nuvaraBench.measureDecoding(10_000, 7));
    results.store = await page.evaluate(() => window.__nuvaraBench.measureStore(1_000_000, 7));
    await context.close();

    const out = path.join(root, 'bench', 'results');
    mkdirSync(out, { recursive: true });
    const text = markdown(results);
    for (const name of label ? ['scale', `scale-${label}`] : ['scale']) {
      writeFileSync(path.join(out, `${name}.json`), `${JSON.stringify(results, null, 2)}\n`);
      writeFileSync(path.join(out, `${name}.md`), text);
    }
    console.log(text);
    return results;
  } finally {
    await browser.close();
    process.kill(-portal.pid);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  benchScale().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
