export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The app's texts are English only; this carries no data of its own. */
export class FFLocalizations {
  static languages(): string[] {
    return ['en'];
  }
}

export class FFLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    let text =
      locale.countryCode === undefined
        ? locale.languageCode
        : `${locale.languageCode}_${locale.countryCode}`;
    if (text.endsWith('_')) text = text.slice(0, -1);
    return FFLocalizations.languages().includes(text);
  }

  load(_locale: AppLocale): Promise<FFLocalizations> {
    return Promise.resolve(new FFLocalizations());
  }

  shouldReload(_old: FFLocalizationsDelegate): boolean {
    return false;
  }
}

/** The one locale the app declares, so every device runs it in English. */
export const supportedLocales: AppLocale[] = [{ languageCode: 'en', countryCode: '' }];
