import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  brandOf,
  completeCard,
  digitsOf,
  type EnteredCard,
  groupedNumber,
  typedExpiry,
} from './cardEntry';
import { requestCardToken } from './tokenizer';
import type {
  CardFieldProps,
  CardProcessor,
  CardProcessorProviderProps,
  CardTokenResult,
} from './types';

export type * from './types';

// Web build: the card processor's SDK does not run in the browser, so the app has a card form
// of its own. The entered card is held here, in the provider, and goes only to the card
// processor's tokenizer; the screens get the token's id, as with the SDK.

type CardHolder = { current: EnteredCard | null };

type CardProcessorSettings = {
  publishableKey: string;
  merchantIdentifier: string;
  cardRef: CardHolder;
};

const CardProcessorContext = createContext<CardProcessorSettings>({
  publishableKey: '',
  merchantIdentifier: '',
  cardRef: { current: null },
});

/** Holds the card processor's settings and the card being entered. */
export function CardProcessorProvider({
  publishableKey,
  merchantIdentifier,
  children,
}: CardProcessorProviderProps) {
  const cardRef = useRef<EnteredCard | null>(null);
  const value = useMemo(
    () => ({ publishableKey, merchantIdentifier, cardRef }),
    [publishableKey, merchantIdentifier],
  );
  return <CardProcessorContext.Provider value={value}>{children}</CardProcessorContext.Provider>;
}

export function useCardProcessorSettings(): CardProcessorSettings {
  return useContext(CardProcessorContext);
}

const INCOMPLETE = 'Card details not complete';
const PLACEHOLDER_COLOR = '#9e9e9e';

/** The card form: number, expiry ("MM/YY") and security code. */
export function CardField({
  onCardChange,
  numberPlaceholder = '1234 1234 1234 1234',
  cardStyle,
  style,
  testID = 'card-field',
}: CardFieldProps) {
  const { cardRef } = useCardProcessorSettings();
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');

  // A card left behind by a closed form is not tokenised later.
  useEffect(
    () => () => {
      cardRef.current = null;
    },
    [cardRef],
  );

  const report = (nextNumber: string, nextExpiry: string, nextCvc: string) => {
    const entered = completeCard(nextNumber, nextExpiry, nextCvc);
    cardRef.current = entered;
    onCardChange?.({
      complete: entered !== null,
      brand: brandOf(nextNumber),
      last4: nextNumber.length >= 4 ? nextNumber.slice(-4) : undefined,
    });
  };

  const text = [styles.input, cardStyle?.textColor ? { color: cardStyle.textColor } : null];
  return (
    <View
      testID={testID}
      style={[styles.field, { backgroundColor: cardStyle?.backgroundColor }, style]}
    >
      <TextInput
        testID={`${testID}-number`}
        accessibilityLabel="Card number"
        placeholder={numberPlaceholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoComplete="cc-number"
        keyboardType="number-pad"
        value={groupedNumber(number)}
        onChangeText={(typed) => {
          const digits = digitsOf(typed, 19);
          setNumber(digits);
          report(digits, expiry, cvc);
        }}
        style={[text, styles.number]}
      />
      <TextInput
        testID={`${testID}-expiry`}
        accessibilityLabel="Expiration date"
        placeholder="MM/YY"
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoComplete="cc-exp"
        keyboardType="number-pad"
        value={expiry}
        onChangeText={(typed) => {
          const next = typedExpiry(typed);
          setExpiry(next);
          report(number, next, cvc);
        }}
        style={[text, styles.expiry]}
      />
      <TextInput
        testID={`${testID}-cvc`}
        accessibilityLabel="CVC"
        placeholder="CVC"
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoComplete="cc-csc"
        keyboardType="number-pad"
        secureTextEntry
        value={cvc}
        onChangeText={(typed) => {
          const next = digitsOf(typed, 4);
          setCvc(next);
          report(number, expiry, next);
        }}
        style={[text, styles.cvc]}
      />
    </View>
  );
}

/** The card processor's operations, with the provider's publishable key. */
export function useCardProcessor(): CardProcessor {
  const { publishableKey, cardRef } = useCardProcessorSettings();
  return useMemo(
    () => ({
      async createToken(): Promise<CardTokenResult> {
        const entered = cardRef.current;
        if (!entered) return { error: { message: INCOMPLETE, code: 'Failed' } };
        return requestCardToken(entered, publishableKey);
      },
    }),
    [publishableKey, cardRef],
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#d0d7de',
    borderRadius: 4,
  },
  input: { height: '100%', fontSize: 16, paddingHorizontal: 4 },
  number: { flex: 1, minWidth: 0 },
  expiry: { width: 64 },
  cvc: { width: 52 },
});
