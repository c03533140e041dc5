import { localeState } from '../../i18n';
import { SessionGeneration, SessionStore, StoreKeys, type SessionTicket } from '../../store';
import type { ApiReply } from './Api';
import { RestServices } from './RestServices';

/*
 * Requests sent before the screen that shows their replies is built: the home screen's menu
 * and slider leave as soon as a sign-in has been accepted (or, for a pilgrim signed in
 * already, while the splash shows), not once the dashboard has mounted. The home screen's
 * loads take the reply under way in place of sending their own request, through the standard
 * request sequence as ever (its checks, its copies, its failures).
 *
 * A reply sent ahead is handed over once, and only to a load of the same session, the same
 * token and the same language, within a minute of being sent: after a sign-out or another sign-in (a new session,
 * whose requests are aborted or unheeded) or a language switch, or later, the load sends its
 * own request. A request sent ahead that nobody takes fails unheeded.
 */

export type EarlyLoad = 'homeModules' | 'sliders';

// Longer than the splash, so that a reply asked for at its start is still taken at its end.
const KEPT_MS = 60_000;

const CALLS: Record<EarlyLoad, () => Promise<ApiReply>> = {
  homeModules: () => RestServices.instance.getDashboard(),
  sliders: () => RestServices.instance.getSliderImages(),
};

type Sent = {
  reply: Promise<ApiReply>;
  session: SessionTicket;
  token: string | undefined;
  languageCode: string;
  at: number;
};

const tokenNow = () => SessionStore.readString(StoreKeys.accessToken);

const sent = new Map<EarlyLoad, Sent>();

export const EarlyLoads = {
  /** Sends the home screen's requests now, in the session under way (call it once the session has begun). */
  sendHome(): void {
    for (const kind of Object.keys(CALLS) as EarlyLoad[]) {
      const reply = CALLS[kind]();
      // The load that takes it reports how it ends; one nobody takes ends silently.
      reply.catch(() => undefined);
      sent.set(kind, {
        reply,
        session: SessionGeneration.ticket(null),
        token: tokenNow(),
        languageCode: localeState.languageCode,
        at: Date.now(),
      });
    }
  },

  /**
   * The reply of the request of this kind sent ahead, when it may be used now (see above);
   * otherwise what `send` sends. Either way the one sent ahead is no longer kept.
   */
  take(kind: EarlyLoad, send: () => Promise<ApiReply>): Promise<ApiReply> {
    const early = sent.get(kind);
    sent.delete(kind);
    const usable =
      early !== undefined &&
      early.session.isCurrent() &&
      early.token === tokenNow() &&
      early.languageCode === localeState.languageCode &&
      Date.now() - early.at <= KEPT_MS;
    return usable ? early.reply : send();
  },
};
