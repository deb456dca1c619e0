import { getLocales } from 'expo-localization';

/** The device's preferred language codes, most preferred first ("es", "en", ...). */
export function preferredLanguages(): string[] {
  try {
    return getLocales()
      .map((l) => l.languageCode ?? '')
      .filter(Boolean);
  } catch {
    return [];
  }
}
