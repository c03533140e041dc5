import { makeAutoObservable } from 'mobx';
import { debugLog, failureText } from '../../log';
import { localeState, translate } from '../../i18n';
import { platform } from '../../platform';
import { SessionStore, StoreKeys } from '../../store';
import { spoken } from '../../widgets/a11y';
import { readRoundCount, ROUNDS, writeRoundCount, type RoundCount, type Walk } from './rounds';

/** The language tag the phone's voice speaks the rounds in: the interface's language. */
export function speechLanguage(): string {
  return localeState.languageCode === 'ur' ? 'ur-PK' : 'en-US';
}

/**
 * The tawaf and sa'i counter: one count of seven rounds for each walk, the walk shown chosen
 * by a tab. Each round counted is said aloud and felt as a short vibration. The count is the
 * phone's (it names nobody): kept in the store at every change, so it survives the app being
 * closed, the phone locking and a sign-out.
 */
export class TawafCounterController {
  walk: Walk;
  rounds: Record<Walk, number>;

  constructor() {
    const kept = readRoundCount(SessionStore.readString(StoreKeys.roundCounter));
    this.walk = kept.walk;
    this.rounds = { ...kept.rounds };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The rounds of the walk shown. */
  get count(): number {
    return this.rounds[this.walk];
  }

  get done(): boolean {
    return this.count >= ROUNDS;
  }

  show(walk: Walk): void {
    this.walk = walk;
    this.keep();
  }

  /** One more round of the walk shown, said aloud; nothing past the seventh. */
  countRound(): void {
    if (this.done) return;
    this.rounds[this.walk] = this.count + 1;
    this.keep();
    const said = this.done
      ? translate('counterSpokenDone')
      : spoken('counterSpokenRound', { count: this.count });
    platform.speech
      .speak(said, speechLanguage())
      .catch((error: unknown) =>
        debugLog(`counter: the round could not be spoken: ${failureText(error)}`),
      );
    platform.haptics
      .tap()
      .catch((error: unknown) => debugLog(`counter: no vibration: ${failureText(error)}`));
  }

  /** Takes back the last round counted. */
  undo(): void {
    if (this.count === 0) return;
    this.rounds[this.walk] = this.count - 1;
    this.keep();
  }

  /** Starts the walk shown again from nothing. */
  reset(): void {
    this.rounds[this.walk] = 0;
    this.keep();
  }

  private keep(): void {
    const count: RoundCount = { walk: this.walk, rounds: { ...this.rounds } };
    SessionStore.write(StoreKeys.roundCounter, writeRoundCount(count)).catch((error: unknown) =>
      debugLog(`counter: the count could not be kept: ${failureText(error)}`),
    );
  }
}
