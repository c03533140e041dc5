import { sameLanguage } from './speechLanguage';
import type { SpeechService } from './types';

// The phone's own text-to-speech through expo-speech, loaded with the first text spoken.
const speech: SpeechService = {
  async speak(text, language) {
    const library = await import('expo-speech');
    await library.stop();
    library.speak(text, { language });
  },
  async hasVoiceFor(language) {
    const library = await import('expo-speech');
    const voices = await library.getAvailableVoicesAsync();
    return voices.some((voice) => sameLanguage(voice.language, language));
  },
};

export default speech;
