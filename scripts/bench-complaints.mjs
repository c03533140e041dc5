// Benchmark of the complaint history with many complaints: how long the history takes to show
// its first card, and how even the frames are while it is scrolled. Prints medians and the
// worst frame; sets no pass mark.

const COUNT = Number(process.env.BENCH_COMPLAINTS ?? 400);

// A history of `count` complaints, each with one to three handling steps.
function manyComplaints(count) {
  const status = (id, name) => ({ id, name, created_at: '2025-05-01T08:00:00Z', updated_at: '2025-05-01T08:00:00Z' });
  const statuses = [status(1, 'Pending'), status(2, 'In Progress'), status(3, 'Resolved'), status(4, 'Forwarded')];
  return {
    data: Array.from({ length: count }, (_, index) => {
      // The number of steps cycles 1, 2, 3 with the index, so cards of different lengths are mixed
      // evenly through the list.
      const steps = (index % 3) + 1;
      return {
        id: index + 1,
        description: `Sample complaint ${index + 1}: the lift of the building stops between floors.`,
        type: 'Accommodation',
        created_at: '2025-05-21T14:07:00.000000Z',
        status: statuses[index % 4],
        history: Array.from({ length: steps }, (__, step) => ({
          id: index * 10 + step,
          complaint_id: index + 1,
          complaint_status_id: statuses[(index + step) % 4].id,
          from_user: 1,
          to_user: null,
          from_role: 'pilgrim',
          to_role: 'moavin',
          active: step === steps - 1 ? 1 : 0,
          comment: `Step ${step + 1} of the handling.`,
          created_at: '2025-05-21T14:07:00.000000Z',
          updated_at: '2025-05-21T14:07:00.000000Z',
          status: statuses[(index + step) % 4],
        })),
      };
    }),
  };
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper of the two
 * middle values: 4 values give the third.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Opens the history of `COUNT` complaints a few times and scrolls through it. */
export async function benchComplaintHistory(browser, port, runs = 3) {
  const base = `http://127.0.0.1:${port}`;
  // Built once, before the runs, so each run shows the same reply and serialising it stays out of
  // the timings.
  const body = JSON.stringify(manyComplaints(COUNT));
  const firstCard = [];
  const frames = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    // Signs in over the portal's API rather than through the screens; the token is needed before
    // the page is opened.
    const login = await page.request.post(`${base}/api/login`, {
      data: { cnic_no: '3520212345671', application_no: '2025104233', fcm_token: null },
    });
    const token = (await login.json()).authorization.token;
    // An init script runs before the page's own scripts, so the app finds the signed-in session at
    // its first read of the storage.
    await page.addInitScript((value) => {
      const entries = { accessToken: value, gstIsUserLoggedIn: true, gstLoggedInUserName: 'Bench Pilgrim', langCode: 'en', countryCode: 'US' };
      for (const [key, entry] of Object.entries(entries)) window.localStorage.setItem(`session-store\\${key}`, JSON.stringify(entry));
    }, token);
    // Set up before the page is opened, so a request for the complaints gets the generated reply
    // and does not reach the portal.
    await page.route('**/api/complaints', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    // The clock must be installed before the page loads, or the splash would set its timer on the
    // real one. Jumping 6.5 seconds then skips the splash, and resuming lets the page's time run
    // on for the measurements.
    await page.clock.install();
    await page.goto(`${base}/`);
    await page.getByRole('img', { name: 'Nuvara splash' }).waitFor();
    await page.clock.fastForward(6_500);
    await page.clock.resume();
    await page.getByRole('tab', { name: 'Complaint' }).click();
    await page.getByRole('tab', { name: 'Complaint History' }).waitFor();
    // Timed in this process, so the figure includes the driver's own round trips for the tap and
    // the wait.
    const started = Date.now();
    await page.getByRole('tab', { name: 'Complaint History' }).click();
    await page.getByTestId('complaint-card').first().waitFor();
    firstCard.push(Date.now() - started);

    // Frame gaps while the list is scrolled by the wheel, 40 steps of 400 pixels.
    await page.evaluate(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        // Stores the time since the previous frame; a slow frame shows up as one large gap.
        window.__frames.push(now - last);
        last = now;
        // The loop ends by itself at 100,000 gaps. The handle is kept on window because a separate
        // evaluate call cancels it after the scroll.
        if (window.__frames.length < 100000) window.__raf = requestAnimationFrame(tick);
      };
      window.__raf = requestAnimationFrame(tick);
    });
    // Wheel events go to whatever is under the pointer, so it is first put over the middle of the
    // 412 x 892 screen.
    await page.mouse.move(206, 500);
    for (let step = 0; step < 40; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    // The first gap is dropped because it was counted from the moment the script started, not from
    // a frame. Gaps of all runs go into one pool, so the worst frame is the worst of any run.
    frames.push(...(await page.evaluate(() => {
      cancelAnimationFrame(window.__raf);
      return window.__frames.slice(1);
    })));
    await context.close();
  }
  console.log(`complaint history of ${COUNT} complaints over ${runs} runs:`);
  console.log(`  first card shown after tab tap (median): ${median(firstCard).toFixed(0)} ms`);
  console.log(`  frame time while scrolling: median ${median(frames).toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms`);
}
