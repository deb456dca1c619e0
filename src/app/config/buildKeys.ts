import Constants from 'expo-constants';

export type BuildKeyName =
  | 'API_URL'
  | 'OPENAI_ID_USER'
  | 'STRIPE_PUBLISHABLE_KEY'
  | 'GOOGLE_API_KEY'
  | 'GOOGLE_WEB_CLIENT_ID'
  | 'USER_CLOUDINARY'
  | 'CLOUDINARY_API_KEY'
  | 'CLOUDINARY_UPLOAD_PRESET'
  | 'ENVIRONMENT';

type Extra = Partial<Record<string, unknown>>;

function extra(): Extra {
  return (Constants.expoConfig?.extra as Extra | undefined) ?? {};
}

/** A build key as set when the app was built; "" when it was not set. */
export function buildKey(name: BuildKeyName | string): string {
  const value = extra()[name];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}
