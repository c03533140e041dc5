/** The update dialog's texts. */
export type UpgraderMessages = {
  title: string;
  body: string;
  prompt: string;
  releaseNotes: string;
  buttonUpdateNow: string;
  /** Whether the texts read right to left (the dialog lays itself out to match its texts). */
  rtl: boolean;
};

const english: UpgraderMessages = {
  title: 'Update App?',
  body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.',
  prompt: 'Would you like to update it now?',
  releaseNotes: 'Release Notes',
  buttonUpdateNow: 'UPDATE NOW',
  rtl: false,
};

// The dialog is written in English only; every language gets the English texts.
const byLanguage: Readonly<Record<string, UpgraderMessages>> = { en: english };

/** The dialog texts for a language code. */
export function upgraderMessages(languageCode: string): UpgraderMessages {
  return byLanguage[languageCode] ?? english;
}

/** The body text with the app name and both versions filled in ("" for any unknown). */
export function fillBody(
  template: string,
  values: { appName?: string; appStoreVersion?: string; installedVersion?: string },
): string {
  return template
    .split('{{appName}}')
    .join(values.appName ?? '')
    .split('{{currentAppStoreVersion}}')
    .join(values.appStoreVersion ?? '')
    .split('{{currentInstalledVersion}}')
    .join(values.installedVersion ?? '');
}
