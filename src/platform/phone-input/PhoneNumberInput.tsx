import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui/formWidgets/Text';
import { TextInput } from '@/app/ui/formWidgets/TextInput';
import { countryOf, countryOfNumber, flagOf, type Country } from './countries';
import type { PhoneNumberInputProps } from './types';

const DEFAULT_COUNTRY = 'us';

/**
 * A typed number in international form: one "+" first, then the digits and blanks as typed.
 * Anything else is dropped; an empty text stays empty.
 */
export function toInternational(typed: string): string {
  if (typed.trim() === '') return '';
  return '+' + typed.replace(/[^\d ]/g, '').replace(/^ +/, '');
}

function startCountry(cca2: string | undefined): Country {
  return countryOf(cca2) ?? (countryOf(DEFAULT_COUNTRY) as Country);
}

/**
 * A phone-number field with the country's flag before it. It holds its own text, which starts
 * as "+" and the first country's calling code; the flag follows the typed calling code.
 */
export function PhoneNumberInput({
  initialCountry = DEFAULT_COUNTRY,
  initialNumber,
  countryCode,
  onChangePhoneNumber,
  onPressFlag,
  testID,
  accessibilityLabel,
}: PhoneNumberInputProps) {
  const [start] = useState(() => {
    const number = initialNumber ? toInternational(initialNumber) : '';
    const first = startCountry(initialCountry);
    if (number === '') return { country: first, text: '+' + first.callingCode };
    return { country: countryOfNumber(number.replace(/\D/g, ''), first) ?? first, text: number };
  });
  const [country, setCountry] = useState(start.country);
  const [text, setText] = useState(start.text);

  // A new `countryCode` starts the number anew with that country's calling code.
  const [shownCode, setShownCode] = useState(countryCode);
  if (countryCode !== shownCode) {
    setShownCode(countryCode);
    const next = countryOf(countryCode);
    if (next) {
      setCountry(next);
      setText('+' + next.callingCode);
    }
  }

  // Typed text is reported at once; a switch of country once it is shown.
  const reported = useRef(text);
  useEffect(() => {
    if (text === reported.current) return;
    reported.current = text;
    onChangePhoneNumber(text);
  }, [text, onChangePhoneNumber]);

  function onChangeText(typed: string) {
    const number = toInternational(typed);
    const typedCountry = countryOfNumber(number.replace(/\D/g, ''), country);
    if (typedCountry) setCountry(typedCountry);
    setText(number);
    reported.current = number;
    onChangePhoneNumber(number);
  }

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country: ${country.name}. Choose country`}
        testID={testID ? `${testID}-flag` : undefined}
        onPress={onPressFlag}
        style={styles.flagButton}
        hitSlop={8}
      >
        <Text style={styles.flag}>{flagOf(country.cca2)}</Text>
      </Pressable>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? 'Phone number'}
        value={text}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.sanMarino,
    borderRadius: 3,
    paddingHorizontal: 10,
    marginBottom: 5,
  },
  flagButton: { paddingRight: 8, justifyContent: 'center' },
  flag: { fontSize: 22 },
  input: { flex: 1, height: 40, color: colors.blueFirst },
});
