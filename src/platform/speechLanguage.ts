/** Whether a voice's language tag ("ar-SA", "ar_EG") is of a language ("ar", "ar-SA"): the same first part. */
export function sameLanguage(voiceTag: string, language: string): boolean {
  const first = (tag: string) => tag.replace('_', '-').split('-')[0]?.toLowerCase() ?? '';
  return first(voiceTag) !== '' && first(voiceTag) === first(language);
}
