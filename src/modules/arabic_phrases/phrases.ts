import type { ArabicKey } from '../../i18n';

/** The phrases a pilgrim needs with people who speak only Arabic, in the order shown. */
export const PHRASES = [
  'phraseLost',
  'phraseDoctor',
  'phraseHospital',
  'phraseCallNumber',
  'phraseCamp',
  'phraseWater',
  'phraseThanks',
] as const satisfies readonly ArabicKey[];

export type Phrase = (typeof PHRASES)[number];

/** The language tag the Arabic is spoken with. */
export const ARABIC_SPEECH = 'ar-SA';
