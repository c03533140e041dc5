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
  async speak(text, language) {
    if (typeof speechSynthesis === 'undefined') throw new Error('This browser has no speech synthesis');
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = language;
    const voice = (await voices()).find((candidate) => sameLanguage(candidate.lang, language));
    if (voice) utterance.voice = voice;
    speechSynthesis.cancel();
    speechSynthesis.speak(utterance);
  },
  async hasVoiceFor(language) {
    return (await voices()).some((voice) => sameLanguage(voice.lang, language));
  },
};

export default speech;
