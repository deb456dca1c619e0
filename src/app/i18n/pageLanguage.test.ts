/**
 * Checks that the `lang` of a web page follows the app's locale, using a plain object as the page.
 * The page has to be in place before the module is loaded, because the first language is written
 * during loading. Each test loads its own copy of the module, and the fake page is removed after
 * each test, so the last one runs without a `document` and shows that changing the locale still
 * works there.
 */
type I18nModule = typeof import('./I18n');

// The web page's `lang` attribute, as a browser holds it; phones have no page.
const page = { documentElement: { lang: '' } };

function loadWithDevice(languageCode: string): I18nModule {
  let mod: I18nModule | undefined;
  jest.isolateModules(() => {
    const localization = require('expo-localization') as { getLocales: jest.Mock };
    localization.getLocales.mockReturnValueOnce([{ languageCode }]);
    mod = require('./I18n') as I18nModule;
  });
  return mod as I18nModule;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the web page language', () => {
  it('follows the locale from the start and through each change', () => {
    (globalThis as { document?: unknown }).document = page;
    const { changeLocaleToEn, changeLocaleToEs } = loadWithDevice('es');
    expect(page.documentElement.lang).toBe('es');
    changeLocaleToEn();
    expect(page.documentElement.lang).toBe('en');
    changeLocaleToEs();
    expect(page.documentElement.lang).toBe('es');
  });

  it('is left alone where there is no page', () => {
    // With no `document`, the write to the page is skipped and only the locale held by the module
    // changes.
    const { changeLocaleToEs, getCurrentLocale } = loadWithDevice('en');
    changeLocaleToEs();
    expect(getCurrentLocale()).toBe('es');
  });
});
