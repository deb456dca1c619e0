import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  brandOf,
  completeCard,
  cvcLength,
  digitsOf,
  type EnteredCard,
  groupedNumber,
  numberLength,
  passesLuhn,
  typedExpiry,
} from './cardEntry';
import type { CardFieldProps } from './types';

// The web build's card form, loaded with the screen that shows it rather than with the first
// screen. The entered card is held in the provider's holder and goes only to the card
// processor's tokenizer.

export { requestCardToken } from './tokenizer';

export type CardHolder = { current: EnteredCard | null };

const PLACEHOLDER_COLOR = '#9e9e9e';

/**
 * The card form: number, expiry ("MM/YY") and security code, digits only. A field stops at its
 * length; a complete number moves on to the expiry, a complete expiry to the code.
 */
export function CardForm({
  onCardChange,
  numberPlaceholder = '1234 1234 1234 1234',
  cardStyle,
  style,
  testID = 'card-field',
  cardRef,
}: CardFieldProps & { cardRef: CardHolder }) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const expiryField = useRef<TextInput>(null);
  const cvcField = useRef<TextInput>(null);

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
          const digits = digitsOf(typed, numberLength(digitsOf(typed, 19)));
          setNumber(digits);
          const nextCvc = cvc.slice(0, cvcLength(digits));
          setCvc(nextCvc);
          report(digits, expiry, nextCvc);
          const done = digits.length === numberLength(digits) && passesLuhn(digits);
          if (done && digits !== number) expiryField.current?.focus();
        }}
        style={[text, styles.number]}
      />
      <TextInput
        ref={expiryField}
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
          if (next.length === 5 && next !== expiry) cvcField.current?.focus();
        }}
        style={[text, styles.expiry]}
      />
      <TextInput
        ref={cvcField}
        testID={`${testID}-cvc`}
        accessibilityLabel="CVC"
        placeholder="CVC"
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoComplete="cc-csc"
        keyboardType="number-pad"
        secureTextEntry
        value={cvc}
        onChangeText={(typed) => {
          const next = digitsOf(typed, cvcLength(number));
          setCvc(next);
          report(number, expiry, next);
        }}
        style={[text, styles.cvc]}
      />
    </View>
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
