import { preferredLanguages } from '@/platform/locale';
import { enTranslations, esTranslations, type TranslationKey } from './translations';

export type Locale = 'en' | 'es';

const DEFAULT_LOCALE: Locale = 'en';

const tables: Record<Locale, Partial<Record<string, string>>> = {
  en: enTranslations,
  es: esTranslations,
};

/** The locale the app starts in: the device's first preferred language when it is en or es. */
export function localeFromDevice(languages: string[]): Locale {
  const first = languages[0]?.toLowerCase().split(/[-_]/)[0];
  return first === 'en' || first === 'es' ? first : DEFAULT_LOCALE;
}

/** The web page's language follows the app's, so that screen readers speak it. */
function showLanguage(locale: Locale): void {
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.lang = locale;
  }
}

let current: Locale = localeFromDevice(preferredLanguages());
showLanguage(current);

export const I18n = {
  enTranslations,
  esTranslations,
  get locale(): Locale {
    return current;
  },
  /** The text of a key in the current locale, else in English, else the key itself. */
  t(key: TranslationKey | string): string {
    return tables[current][key] ?? tables[DEFAULT_LOCALE][key] ?? key;
  },
};

export function changeLocaleToEn(): void {
  current = 'en';
  showLanguage(current);
}

export function changeLocaleToEs(): void {
  current = 'es';
  showLanguage(current);
}

export function getCurrentLocale(): Locale {
  return current;
}
