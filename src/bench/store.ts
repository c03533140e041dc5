import { SessionStore, SessionStoreImpl } from '../store';
import { replyText } from './replies';

export type StoreFigure = { step: string; sessionStoreMs: number; directMs: number; bytes: number };

const KEY = 'benchOfflineCopy';
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(work: () => unknown): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/** An offline copy of about `bytes` characters: the pin points list, as the dashboard keeps it. */
function offlineCopy(bytes: number): string {
  const perEntry = replyText('PinPoints', 10).length / 10;
  return replyText('PinPoints', Math.ceil(bytes / perEntry));
}

/**
 * Writing and reading a ~1 MB offline copy through the session store (persisted by its
 * backend), against the same text written to and read from the browser's storage directly.
 * Reading back is measured twice: from the store's memory (what a screen does) and by opening
 * the store afresh (what a start does).
 */
export async function measureStore(bytes = 1_000_000, rounds = 7): Promise<StoreFigure[]> {
  const text = offlineCopy(bytes);
  const storage = globalThis.localStorage;
  if (!SessionStore.isOpen) await SessionStore.init();
  const write: number[] = [];
  const writeDirect: number[] = [];
  const read: number[] = [];
  const reopen: number[] = [];
  const readDirect: number[] = [];
  for (let round = -1; round < rounds; round++) {
    // A different text each round, so no layer can skip an unchanged value.
    const value = `${text.slice(0, -1)},"round":${round}}`;
    const w = await timed(() => SessionStore.write(KEY, value));
    const wd = await timed(() => storage.setItem(`direct-${KEY}`, value));
    let seen: string | undefined;
    const r = await timed(() => (seen = SessionStore.readString(KEY)));
    const fresh = new SessionStoreImpl();
    const o = await timed(async () => {
      await fresh.init();
      seen = fresh.readString(KEY);
    });
    let direct: string | null = null;
    const rd = await timed(() => (direct = storage.getItem(`direct-${KEY}`)));
    if (seen !== value || direct !== value)
      throw new Error('the offline copy read back differs from what was written');
    if (round >= 0) {
      write.push(w);
      writeDirect.push(wd);
      read.push(r);
      reopen.push(o);
      readDirect.push(rd);
    }
  }
  await SessionStore.write(KEY, '');
  storage.removeItem(`direct-${KEY}`);
  return [
    {
      step: 'write',
      sessionStoreMs: median(write),
      directMs: median(writeDirect),
      bytes: text.length,
    },
    {
      step: 'read (from memory)',
      sessionStoreMs: median(read),
      directMs: median(readDirect),
      bytes: text.length,
    },
    {
      step: 'read (store opened afresh)',
      sessionStoreMs: median(reopen),
      directMs: median(readDirect),
      bytes: text.length,
    },
  ];
}
