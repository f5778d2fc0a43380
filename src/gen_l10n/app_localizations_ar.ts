import { AppLocalizations } from './app_localizations_base';

/** Arabic: the app's language. The screens write their Arabic texts themselves. */
export class AppLocalizationsAr extends AppLocalizations {
  constructor(locale = 'ar') {
    super(locale);
  }
}
