/*
 * Lets the member pick a language, stores the choice on the server and then switches the app's
 * texts to it. The picker starts from the locale in use and keeps its choice in local state until
 * the save. A failed request leaves the locale alone and shows an alert, with the choice still
 * selected for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConstants } from '@/app/constants/appConstants';
import { changeLocaleToEn, changeLocaleToEs, getCurrentLocale } from '@/app/i18n/I18n';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { log } from '@/app/logging/log';
import { colors } from '@/app/theme/colors';
import { AppButton, FormGroup, FormPicker, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { updateLanguagePreference } from '../../api/userApi';

/**
 * Value of the placeholder row; while it is selected the save button is disabled, so it is never
 * sent as a language.
 */
const NONE = '';

/**
 * The values come from the same constants that the save compares with, so picker and locale switch
 * cannot drift apart.
 */
const CHOICES = [
  { label: 'English', value: appConstants.LANGUAGE.EN },
  { label: 'Español', value: appConstants.LANGUAGE.ES },
];

/** The language of the app's translated texts, kept on the server. */
export function LanguageScreen() {
  // The initializer runs on the first render only, so a later change of locale does not overwrite
  // the member's choice.
  const [selected, setSelected] = useState<string>(() => getCurrentLocale());
  const flight = useSingleFlight<'save'>();

  // The order matters: the locale changes only after the awaited update has resolved, so a
  // rejected request skips both the switch and the success alert.
  const save = async () => {
    try {
      await updateLanguagePreference({ languagePreference: selected });
      // Everything other than English ends in Spanish, so a third entry in the choices needs its
      // own branch here.
      if (selected === appConstants.LANGUAGE.EN) changeLocaleToEn();
      else changeLocaleToEs();
      showAlert('Language Preference Updated');
    } catch (err) {
      log.failure('Language preference update failed', err);
      showAlert('Something went wrong, please try again');
    }
  };

  return (
    <View testID="LanguageScreen" style={styles.page}>
      <FormGroup>
        <Text style={styles.label}>Language Preference</Text>
        <FormPicker
          testID="language-picker"
          accessibilityLabel="Language Preference"
          selectedValue={selected}
          onValueChange={(value) => setSelected(String(value))}
          style={styles.picker}
        >
          <FormPicker.Item label="Select a language..." value={NONE} />
          {CHOICES.map(({ label, value }) => (
            <FormPicker.Item key={value} label={label} value={value} />
          ))}
        </FormPicker>
      </FormGroup>
      <AppButton
        testID="language-save"
        title="SAVE"
        size="lg"
        disabled={selected === NONE}
        flight={[flight, 'save', save]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, backgroundColor: colors.themBg },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.blueFirst, marginBottom: 6 },
  picker: { backgroundColor: colors.white },
});
