/*
 * Tests the choice of the starting locale, the switch between languages, the fallback of missing
 * texts and the contents of both string tables. The locale is chosen while the module loads, so
 * each locale test loads its own copy after setting the device's languages. The table tests
 * compare the translations with a fixture, so a key added or reworded must be changed there too,
 * along with the count of 38.
 */
import { STRING_TEXTS } from './strings.fixture';
import { enTranslations, esTranslations } from './translations';

type I18nModule = typeof import('./I18n');

function loadWithDevice(languageCodes: string[] | null): I18nModule {
  let mod: I18nModule | undefined;
  jest.isolateModules(() => {
    const localization = require('expo-localization') as { getLocales: jest.Mock };
    // The answer must be set before `./I18n` is required, since the module works out its locale as
    // it is evaluated. Null stands for a device that reports no languages, which ends in English.
    localization.getLocales.mockReturnValueOnce(
      languageCodes === null ? [] : languageCodes.map((languageCode) => ({ languageCode })),
    );
    mod = require('./I18n') as I18nModule;
  });
  return mod as I18nModule;
}

describe('I18n', () => {
  it.each([
    [['es', 'en'], 'es'],
    [['fr', 'es'], 'en'],
    [['en', 'es'], 'en'],
    [null, 'en'],
  ])('starts with device languages %j in %s', (languages, locale) => {
    expect(loadWithDevice(languages).getCurrentLocale()).toBe(locale);
  });

  it('switches locale and falls back to English for a missing key', () => {
    const { I18n, changeLocaleToEs, changeLocaleToEn, getCurrentLocale } = loadWithDevice(['en']);
    changeLocaleToEs();
    expect(getCurrentLocale()).toBe('es');
    expect(I18n.t('watching')).toBe('Siguiendo');
    expect(I18n.t('are-you-sure')).toBe('¿Está seguro?');
    // Neither table has this key, so `t` gives the key itself back.
    expect(I18n.t('unknown-key')).toBe('unknown-key');
    changeLocaleToEn();
    expect(I18n.t('watching')).toBe('Watching');
  });

  it('has the same 38 keys in both tables', () => {
    expect(Object.keys(enTranslations)).toHaveLength(38);
    expect(Object.keys(esTranslations).sort()).toEqual(Object.keys(enTranslations).sort());
  });
});

describe('string tables', () => {
  const rows = Object.entries(STRING_TEXTS);

  it('hold exactly the known keys, in both languages', () => {
    expect(rows).toHaveLength(38);
    // Compared unsorted, so the English table must also keep the fixture's order; the Spanish one
    // needs only the same keys.
    expect(Object.keys(enTranslations)).toEqual(Object.keys(STRING_TEXTS));
    expect(Object.keys(esTranslations).sort()).toEqual(Object.keys(STRING_TEXTS).sort());
  });

  it.each(rows)('"%s" reads the known texts', (key, { en, es }) => {
    // Both languages are compared as one object, so a failing row shows the two texts together.
    expect({
      en: (enTranslations as Record<string, string>)[key],
      es: (esTranslations as Record<string, string>)[key],
    }).toEqual({ en, es });
  });
});
