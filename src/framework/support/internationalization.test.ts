/*
 * Checks that the delegate joins language and country with an underscore before looking in the
 * language list, so `en_US` is refused although `en` is accepted.
 */
import { FFLocalizationsDelegate } from '@/framework/support/internationalization';

describe('supported locales', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: '' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'de' }, false],
  ])('%j supported: %s', (locale, supported) => {
    expect(new FFLocalizationsDelegate().isSupported(locale)).toBe(supported);
  });
});
