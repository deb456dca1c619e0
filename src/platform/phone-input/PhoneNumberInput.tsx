import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { MIN_TOUCH_TARGET } from '@/app/ui/touchTarget';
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

/** The first text and country: the number given, else the first country's calling code. */
function startOf(initialCountry: string, initialNumber: string | undefined) {
  const first = startCountry(initialCountry);
  const number = initialNumber ? toInternational(initialNumber) : '';
  if (!/\d/.test(number)) return { country: first, text: '+' + first.callingCode };
  return { country: countryOfNumber(number.replace(/\D/g, ''), first) ?? first, text: number };
}

/**
 * A phone-number field with the country's flag before it. It holds its own text, which starts
 * as the number given, else as "+" and the first country's calling code; the flag follows the
 * typed calling code.
 */
export function PhoneNumberInput({
  initialCountry = DEFAULT_COUNTRY,
  initialNumber,
  countryCode,
  onChangePhoneNumber,
  onPressFlag,
  onSubmitEditing,
  testID,
  accessibilityLabel,
}: PhoneNumberInputProps) {
  const [start] = useState(() => startOf(initialCountry, initialNumber));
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
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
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
  // The flag is drawn about 16 by 26, 8 before the number; its touch area is the smallest touch
  // target, reaching into the row's padding, without moving the flag or the number.
  flagButton: {
    justifyContent: 'center',
    paddingVertical: (MIN_TOUCH_TARGET - 26) / 2,
    marginVertical: -(MIN_TOUCH_TARGET - 26) / 2,
    paddingLeft: 10,
    marginLeft: -10,
    paddingRight: MIN_TOUCH_TARGET - 16 - 10,
    marginRight: -(MIN_TOUCH_TARGET - 16 - 10 - 8),
  },
  flag: { fontSize: 22 },
  input: { flex: 1, height: 40, color: colors.blueFirst },
});
