import type { ScheduledNotice, ScheduledNotices } from './types';

// Notices due later, while the page is open: a timer for the next one, looked at again every
// half minute (a timer of hours drifts while a tab sleeps, and the clock may be set), so a
// notice is shown once its time has passed. It is shown as the browser's own notification
// where the person allows them, and handed to the app's listeners, which show it in the page.
const CHECK_MS = 30_000;

let pending: ScheduledNotice[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<(notice: ScheduledNotice) => void>();

function showInBrowser(notice: ScheduledNotice): void {
  if (typeof window === 'undefined' || typeof window.Notification !== 'function') return;
  if (Notification.permission !== 'granted') return;
  try {
    new Notification(notice.title, { body: notice.body, tag: notice.id });
  } catch {
    // A browser that lets pages show notifications only from a service worker: the page's banner stands in.
  }
}

function fireDue(): void {
  timer = undefined;
  const now = Date.now();
  const due = pending.filter((notice) => notice.at.getTime() <= now);
  pending = pending.filter((notice) => notice.at.getTime() > now);
  for (const notice of due) {
    showInBrowser(notice);
    for (const listener of listeners) listener(notice);
  }
  arm();
}

function arm(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (pending.length === 0) return;
  const next = Math.min(...pending.map((notice) => notice.at.getTime()));
  timer = setTimeout(fireDue, Math.max(0, Math.min(next - Date.now(), CHECK_MS)));
}

const scheduledNotices: ScheduledNotices = {
  async replaceAll(notices) {
    const now = Date.now();
    pending = notices.filter((notice) => notice.at.getTime() > now);
    arm();
  },

  onDue(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export default scheduledNotices;
