import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CardProcessorProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  children: ReactNode;
};

/**
 * What the card entry field reports after each change. It never carries the card number, the
 * expiry or the security code: the card stays in the field until a token is made of it.
 */
export type CardDetails = {
  complete: boolean;
  brand?: string;
  last4?: string;
};

export type CardFieldProps = {
  onCardChange?: (details: CardDetails) => void;
  /** The card-number placeholder. */
  numberPlaceholder?: string;
  postalCodeEnabled?: boolean;
  cardStyle?: { backgroundColor?: string; textColor?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The card a token stands for, as the card processor describes it. */
export type TokenCard = { brand?: string; last4?: string; exp_month?: number; exp_year?: number };

/** A single-use card token: only its `id` goes to the server. */
export type CardToken = { id: string; card?: TokenCard };

export type CardTokenResult =
  | { token: CardToken; error?: undefined }
  | { token?: undefined; error: { message: string; code?: string } };

export type CardProcessor = {
  /** A token of the card in the mounted card entry field. */
  createToken(params: { type: 'Card' }): Promise<CardTokenResult>;
};
