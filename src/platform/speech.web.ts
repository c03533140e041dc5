import { sameLanguage } from './speechLanguage';
import type { SpeechService } from './types';

// The browser's speech synthesis. Its voices may arrive a moment after the page loads (the
// "voiceschanged" event); a browser without it has no voice at all.
const VOICES_WAIT_MS = 1_500;

function voices(): Promise<SpeechSynthesisVoice[]> {
  if (typeof speechSynthesis === 'undefined') return Promise.resolve([]);
  const now = speechSynthesis.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      speechSynthesis.removeEventListener('voiceschanged', done);
      resolve(speechSynthesis.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    speechSynthesis.addEventListener('voiceschanged', done);
  });
}

const speech: SpeechService = {
  speak(text, language) {
    if (typeof speechSynthesis === 'undefined')
      return Promise.reject(new Error('This browser has no speech synthesis'));
    // The language tag chooses the browser's voice for it.
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = language;
    speechSynthesis.cancel();
    speechSynthesis.speak(utterance);
    return Promise.resolve();
  },
  async hasVoiceFor(language) {
    return (await voices()).some((voice) => sameLanguage(voice.lang, language));
  },
};

export default speech;
