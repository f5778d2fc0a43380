/** A locale as the shell sees it: only the language code decides which texts apply. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * The app's localized texts. The app writes its texts in Arabic where they are shown, so this layer holds
 * none; it exists so the locale is resolved and accepted like any localized app's.
 */
export abstract class AppLocalizations {
  readonly localeName: string;

  protected constructor(locale: string) {
    this.localeName = canonicalizedLocale(locale);
  }

  static readonly supportedLocales: readonly Locale[] = [{ languageCode: 'ar' }, { languageCode: 'en' }];
}

function canonicalizedLocale(locale: string): string {
  const [language = '', ...rest] = locale.split(/[-_]/);
  return [
    language.toLowerCase(),
    ...rest.map((part) => (part.length === 2 ? part.toUpperCase() : part)),
  ].join('_');
}
