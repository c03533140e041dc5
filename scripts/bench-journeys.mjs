// What a pilgrim waits for, measured in the production browser build at the bench's CPU
// slow-down with real clicks and the page's real clock (scripts/bench.mjs runs it and reports
// the figures):
//
// - the splash's overrun: when the next screen (the welcome screen, or the dashboard's menu
//   for a pilgrim signed in) is first painted, after the six seconds counted from the page's
//   first contentful paint;
// - a tap on Sign In until the dashboard's menu is painted;
// - a tap on the Home tab (from the Complaint tab) until the menu is painted, p95 of 10;
// - a tap on a record in the menu until the record screen's title is painted, p95 of 10;
// - the share of time the main thread is busy on the idle dashboard (Chromium's task time);
// - the JavaScript heap after 20 sign-ins and sign-outs on the sign-in screen, after a
//   garbage collection, beside the heap after the first one;
// - the menu's and the slider's pictures that failed to load (none is expected).
//
// "Painted" is the end of the frame that first draws it: the page looks for it at every
// change of the page, and when it is there, waits for the next frame and a task after it.

const SPLASH_MS = 6000;
const PILGRIM = { cnic: '3520212345671', applicationNo: '2025104233' };
// A menu entry that the portal's "/modules" reply brings: the menu is drawn when it is.
const MENU_ENTRY = 'Helplines';
// Record screens opened from the menu, and the title each one shows.
const RECORDS = [
  ['Personal Information', 'Personal Information'],
  ['Group Information', 'Group Information'],
  ['Additional Facilities', 'Additional Facilities'],
  ['Training Centres', 'Training Center'],
  ['Helplines', 'Contact Information'],
];
const SWITCHES = 10;
const CYCLES = 20;
const IDLE_MS = 8000;
const WAIT = { timeout: 60_000 };

// In the page before the app: the time of the last click, and a watch that resolves with the
// time the first frame showing what it looks for was painted.
function instrument() {
  const bench = { lastClick: null };
  window.__bench = bench;
  document.addEventListener('click', (event) => (bench.lastClick = event.timeStamp), true);
  const visible = (element) =>
    element.checkVisibility() &&
    !element.closest('[aria-hidden="true"]') &&
    element.getBoundingClientRect().height > 0;
  const finders = {
    button: (name) =>
      [...document.querySelectorAll('[role="button"], button')].some(
        (e) => (e.getAttribute('aria-label') ?? e.textContent).trim() === name && visible(e),
      ),
    heading: (name) =>
      [...document.querySelectorAll('[role="heading"], h1, h2, h3')].some(
        (e) => e.textContent.trim() === name && visible(e),
      ),
    text: (name) =>
      [...document.querySelectorAll('div, span')].some(
        (e) => e.childElementCount === 0 && e.textContent.trim() === name && visible(e),
      ),
  };
  // `appears`: what is looked for must not be there yet (the answer to a click to come).
  bench.watch = (kind, name, appears = false) =>
    new Promise((resolve, reject) => {
      const found = () => finders[kind](name);
      const painted = () =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      if (found())
        return appears
          ? reject(new Error(`${kind} "${name}" is shown before the click`))
          : painted();
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
  bench.brokenPictures = () =>
    [...document.images]
      .filter((image) => image.complete && image.naturalWidth === 0 && image.src.startsWith('http'))
      .map((image) => image.src);
  bench.firstContentfulPaint = () =>
    new Promise((resolve) => {
      const find = () =>
        performance
          .getEntriesByType('paint')
          .find((entry) => entry.name === 'first-contentful-paint');
      if (find()) return resolve(find().startTime);
      new PerformanceObserver((list, observer) => {
        if (!find()) return;
        observer.disconnect();
        resolve(find().startTime);
      }).observe({ type: 'paint', buffered: true });
    });
}

// The share of the next IDLE_MS that the page's main thread spends in tasks, in per cent.
async function busyShare(cdp) {
  await cdp.send('Performance.enable');
  const sample = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const of = (name) => metrics.find((metric) => metric.name === name).value;
    return { task: of('TaskDuration'), at: of('Timestamp') };
  };
  const from = await sample();
  await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
  const to = await sample();
  return (100 * (to.task - from.task)) / (to.at - from.at);
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};
const median = (values) => quantile(values, 0.5);

export async function benchJourneys({ browser, urls, throttle, runs }) {
  async function freshPage(url, session) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 892 },
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(instrument);
    if (session) {
      await page.addInitScript((entries) => {
        if (!location.protocol.startsWith('http') || window.top !== window) return;
        for (const [key, value] of Object.entries(entries))
          localStorage.setItem(`session-store\\${key}`, JSON.stringify(value));
      }, session);
    }
    await page.goto(url, { waitUntil: 'commit' });
    return { context, page, cdp };
  }

  // The store entries a sign-in on the screen writes, for a start already signed in.
  async function signedInSession() {
    const reply = await fetch(`${urls.app}api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        cnic_no: PILGRIM.cnic,
        application_no: PILGRIM.applicationNo,
        fcm_token: null,
      }),
    });
    const { user, authorization } = await reply.json();
    return {
      gstLoggedInUserName: user.applicant_name,
      gstCNIC: user.cnic_no,
      gstIsPrivate: user.is_private,
      gstNuvaraNumber: user.application_no,
      gstHajjGroupAppNumber: user.image,
      accessToken: authorization.token,
      gstIsUserLoggedIn: true,
    };
  }

  // A click whose answer is watched for: from the click's own time to the frame that draws it.
  async function clickUntilPainted(page, target, kind, name) {
    await target.scrollIntoViewIfNeeded(WAIT);
    const painted = page.evaluate(([k, n]) => window.__bench.watch(k, n, true), [kind, name]);
    // The watch is in place before the click (evaluate runs in order).
    await page.evaluate(() => (window.__bench.lastClick = null));
    await target.click(WAIT);
    const at = await painted;
    const clicked = await page.evaluate(() => window.__bench.lastClick);
    return at - clicked;
  }

  const settle = async (page) => {
    await page.waitForLoadState('networkidle', WAIT);
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
    );
  };

  async function toSignInForm(page) {
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click(WAIT);
    const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
    // The form comes into view over two seconds; typing starts once it is all there.
    await signIn.waitFor(WAIT);
    await page.waitForFunction(
      () => {
        const button = [...document.querySelectorAll('[role="button"], button')].find(
          (e) => e.textContent.trim() === 'Sign In',
        );
        for (let node = button; node; node = node.parentElement)
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        return Boolean(button);
      },
      null,
      WAIT,
    );
    for (const [label, text] of [
      ['CNIC', PILGRIM.cnic],
      ['Application NO', PILGRIM.applicationNo],
    ]) {
      await page.getByLabel(label, { exact: true }).click(WAIT);
      await page.keyboard.type(text);
    }
    return signIn;
  }

  const figures = {
    splashWelcome: [],
    splashDashboard: [],
    signInToMenu: [],
    homeTab: [],
    record: [],
    brokenPictures: new Set(),
  };

  // The splash's overrun, signed out and signed in, in turns.
  const session = await signedInSession();
  for (let i = 0; i < runs; i++) {
    for (const signedIn of i % 2 ? [true, false] : [false, true]) {
      const { context, page } = await freshPage(urls.app, signedIn ? session : undefined);
      try {
        const next = signedIn
          ? page.evaluate((name) => window.__bench.watch('button', name), MENU_ENTRY)
          : page.evaluate(() => window.__bench.watch('button', 'LOGIN'));
        const contentful = await page.evaluate(() => window.__bench.firstContentfulPaint());
        const overrun = (await next) - (contentful + SPLASH_MS);
        (signedIn ? figures.splashDashboard : figures.splashWelcome).push(overrun);
      } finally {
        await context.close();
      }
    }
  }

  // Sign In until the menu, each on a cold page.
  for (let i = 0; i < runs; i++) {
    const { context, page } = await freshPage(urls.app);
    try {
      const signIn = await toSignInForm(page);
      figures.signInToMenu.push(await clickUntilPainted(page, signIn, 'button', MENU_ENTRY));
      await settle(page);
      for (const src of await page.evaluate(() => window.__bench.brokenPictures()))
        figures.brokenPictures.add(src);
    } finally {
      await context.close();
    }
  }

  // Tabs, records and the idle main thread on one signed-in dashboard.
  let idle;
  {
    const { context, page, cdp } = await freshPage(urls.app, session);
    try {
      await page.getByRole('button', { name: MENU_ENTRY, exact: true }).waitFor(WAIT);
      await settle(page);
      idle = await busyShare(cdp);

      for (let i = 0; i < SWITCHES; i++) {
        await page.getByRole('tab', { name: 'Complaint', exact: true }).click(WAIT);
        await page
          .getByRole('button', { name: MENU_ENTRY, exact: true })
          .waitFor({ state: 'hidden', ...WAIT });
        await settle(page);
        figures.homeTab.push(
          await clickUntilPainted(
            page,
            page.getByRole('tab', { name: 'Home', exact: true }),
            'button',
            MENU_ENTRY,
          ),
        );
        await settle(page);
      }
      for (let i = 0; i < SWITCHES; i++) {
        const [caption, title] = RECORDS[i % RECORDS.length];
        figures.record.push(
          await clickUntilPainted(
            page,
            page.getByRole('button', { name: caption, exact: true }),
            'heading',
            title,
          ),
        );
        await settle(page);
        await page
          .getByRole('button', { name: /^Back$/ })
          .last()
          .click(WAIT);
        await page.getByRole('button', { name: MENU_ENTRY, exact: true }).waitFor(WAIT);
        await settle(page);
      }
      for (const src of await page.evaluate(() => window.__bench.brokenPictures()))
        figures.brokenPictures.add(src);
    } finally {
      await context.close();
    }
  }

  // The blank app's tap until its answer is painted, its idle main thread and its heap, for comparison.
  let blankIdle;
  let blankHeap;
  const blankTap = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await freshPage(urls.blank);
    try {
      blankTap.push(
        await clickUntilPainted(
          page,
          page.getByRole('button', { name: 'Tap me' }),
          'text',
          'Tapped',
        ),
      );
    } finally {
      await context.close();
    }
  }
  {
    const { context, page, cdp } = await freshPage(urls.blank);
    try {
      await page.getByRole('button', { name: 'Tap me' }).waitFor(WAIT);
      await settle(page);
      blankIdle = await busyShare(cdp);
      await cdp.send('HeapProfiler.collectGarbage');
      blankHeap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    } finally {
      await context.close();
    }
  }

  // Sign-in and sign-out, twenty times on one page; the heap after each, collected first.
  const heap = [];
  {
    const { context, page, cdp } = await freshPage(urls.app);
    try {
      for (let cycle = 0; cycle < CYCLES; cycle++) {
        const signIn = await toSignInForm(page);
        await signIn.click(WAIT);
        await page.getByRole('button', { name: MENU_ENTRY, exact: true }).waitFor(WAIT);
        await settle(page);
        await page.getByRole('button', { name: 'Sign out', exact: true }).click(WAIT);
        await page.getByRole('button', { name: 'Yes', exact: true }).click(WAIT);
        await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor(WAIT);
        await settle(page);
        await cdp.send('HeapProfiler.collectGarbage');
        heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
      }
    } finally {
      await context.close();
    }
  }

  return {
    splashWelcome: figures.splashWelcome,
    splashDashboard: figures.splashDashboard,
    signInToMenu: figures.signInToMenu,
    homeTab: figures.homeTab,
    record: figures.record,
    blankTap,
    idleBusyPercent: idle,
    blankIdleBusyPercent: blankIdle,
    heap,
    blankHeap,
    brokenPictures: [...figures.brokenPictures],
    summary: {
      splashWelcome: median(figures.splashWelcome),
      splashDashboard: median(figures.splashDashboard),
      signInToMenu: median(figures.signInToMenu),
      homeTabP95: quantile(figures.homeTab, 0.95),
      recordP95: quantile(figures.record, 0.95),
      blankTap: median(blankTap),
    },
  };
}
