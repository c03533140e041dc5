/**
 * The sessions of one run of the app, one after another. A sign-in, a sign-out and a 401
 * each start a new generation. Every request records the generation it was sent in (a
 * `SessionTicket`); its reply, or its failure, counts only while that generation lasts, so a
 * reply that was on its way while one pilgrim left and the next one came writes nothing, shows
 * nothing and moves no screen.
 *
 * Each generation has one abort signal, passed to every request sent in it. Ending a
 * generation by a sign-out or a 401 aborts it, so the requests still under way stop at once
 * rather than waiting out their time limit.
 */

let generation = 0;
let controller = new AbortController();

/** The generation a request was sent in and the pilgrim it was sent for. */
export type SessionTicket = {
  readonly generation: number;
  /** The pilgrim signed in when the request was sent ("cnic/application"), null for nobody. */
  readonly owner: string | null;
  /** Whether the generation is still the current one. */
  isCurrent(): boolean;
};

export const SessionGeneration = {
  /** The number of the current generation. */
  get current(): number {
    return generation;
  },

  /** The abort signal of the current generation, for the requests sent now. */
  get signal(): AbortSignal {
    return controller.signal;
  },

  /**
   * Starts a new generation. With `abortInFlight` (sign-out, 401) the requests of the one
   * that ends are aborted; a sign-in leaves them to end on their own, unheeded.
   */
  next(options: { abortInFlight: boolean }): void {
    generation += 1;
    const ended = controller;
    controller = new AbortController();
    if (options.abortInFlight) ended.abort(new SessionEndedError());
  },

  /** Records the current generation and its pilgrim for a request about to be sent. */
  ticket(owner: string | null): SessionTicket {
    const sentIn = generation;
    return { generation: sentIn, owner, isCurrent: () => sentIn === generation };
  },
};

/** Why a request was aborted: the session it was sent in has ended. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session this request was sent in has ended');
    this.name = 'SessionEndedError';
  }
}
