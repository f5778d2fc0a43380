/*
 * Checks that the language code alone picks the texts, and that the delegate and the lookup agree
 * about it. A table of locales runs through isSupported and lookupAppLocalizations, the supported
 * ones through load too. Two further cases pin the error message and show that load's promise is
 * already settled.
 */
import { _AppLocalizationsDelegate, lookupAppLocalizations, type Locale } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

const delegate = new _AppLocalizationsDelegate();

describe('locale resolution', () => {
  const cases: [string, Locale, typeof AppLocalizationsAr | typeof AppLocalizationsEn | null][] = [
    ['Arabic', { languageCode: 'ar' }, AppLocalizationsAr],
    ['Arabic of Egypt', { languageCode: 'ar', countryCode: 'EG' }, AppLocalizationsAr],
    [
      'Arabic in Arabic script of Saudi Arabia',
      { languageCode: 'ar', scriptCode: 'Arab', countryCode: 'SA' },
      AppLocalizationsAr,
    ],
    ['English', { languageCode: 'en' }, AppLocalizationsEn],
    ['English of the US', { languageCode: 'en', countryCode: 'US' }, AppLocalizationsEn],
    ['English, upper-case code', { languageCode: 'EN', countryCode: 'GB' }, AppLocalizationsEn],
    ['French', { languageCode: 'fr' }, null],
    ['French of Morocco', { languageCode: 'fr', countryCode: 'MA' }, null],
    ['Hebrew under its deprecated code', { languageCode: 'iw' }, null],
  ];

  it.each(cases)('%s', async (_name, locale, expected) => {
    // The supported codes are listed once in isSupported and again in the lookup's switch, so both
    // must change together.
    expect(delegate.isSupported(locale)).toBe(expected !== null);
    if (expected) {
      expect(lookupAppLocalizations(locale)).toBeInstanceOf(expected);
      expect(await delegate.load(locale)).toBeInstanceOf(expected);
    } else {
      expect(() => lookupAppLocalizations(locale)).toThrow(/unsupported locale/);
      // The error class is not exported, so it is recognised by its name instead of by instanceof.
      expect(() => lookupAppLocalizations(locale)).toThrow(
        expect.objectContaining({ name: 'LocalizationError' }),
      );
    }
  });

  it('names the locale it cannot load, then the closing quote and a full stop', () => {
    // The deprecated "iw" is reported as "he", giving "he_IL", because the message uses the
    // normalised code.
    expect(() => lookupAppLocalizations({ languageCode: 'iw', countryCode: 'IL' })).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "he_IL". This is likely a fault of the ' +
        'tool that generated the localization tables in src/gen_l10n/. Please report it with a reproducible ' +
        'sample and the configuration the tables were generated with.',
    );
  });

  it('load answers without waiting, and texts never need reloading', async () => {
    const loaded = delegate.load({ languageCode: 'ar' });
    let settled = false;
    // This callback is queued before the await below resumes, so one turn is enough only if the
    // promise was already resolved.
    void loaded.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(true);
    expect((await loaded).localeName).toBe('ar');
    expect(delegate.shouldReload(new _AppLocalizationsDelegate())).toBe(false);
  });
});
