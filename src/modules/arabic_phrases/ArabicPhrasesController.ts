import { makeAutoObservable } from 'mobx';
import { debugLog, failureText } from '../../log';
import { arabic } from '../../i18n';
import { platform } from '../../platform';
import { ARABIC_SPEECH, type Phrase } from './phrases';

/**
 * The Arabic phrases: each is spoken by the phone's own voice for Arabic. A phone without one
 * (or one that cannot speak) is said to have none, and a phrase is then shown large instead,
 * for the pilgrim to hold up.
 */
export class ArabicPhrasesController {
  /** Whether the phone has an Arabic voice; null until it says. */
  hasArabicVoice: boolean | null = null;
  /** Speaking failed on this phone: the phrases are shown instead. */
  speakingFailed = false;
  /** The phrase shown large over the list; null when none. */
  shownLarge: Phrase | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    void this.checkVoice();
  }

  private async checkVoice(): Promise<void> {
    let has = false;
    try {
      has = await platform.speech.hasVoiceFor(ARABIC_SPEECH);
    } catch (error) {
      debugLog(`phrases: the voices could not be listed: ${failureText(error)}`);
    }
    this.setVoice(has);
  }

  private setVoice(has: boolean): void {
    this.hasArabicVoice = has;
  }

  /** Whether a tap speaks the phrase (otherwise it shows it large). */
  get speaks(): boolean {
    return this.hasArabicVoice === true && !this.speakingFailed;
  }

  /** Speaks a phrase in Arabic, or shows it large where the phone cannot. */
  async say(phrase: Phrase): Promise<void> {
    if (!this.speaks) {
      this.showLarge(phrase);
      return;
    }
    try {
      await platform.speech.speak(arabic(phrase), ARABIC_SPEECH);
    } catch (error) {
      debugLog(`phrases: the phrase could not be spoken: ${failureText(error)}`);
      this.failedToSpeak(phrase);
    }
  }

  private failedToSpeak(phrase: Phrase): void {
    this.speakingFailed = true;
    this.shownLarge = phrase;
  }

  showLarge(phrase: Phrase): void {
    this.shownLarge = phrase;
  }

  closeLarge(): void {
    this.shownLarge = null;
  }
}
