import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  isUserRecord,
  readStoredDriverNumbers,
  restoreLogin,
  saveSessionUser,
  userApi,
  type User,
} from '@/accounts';
import { useSingleFlight } from '@/app/hooks';
import { log } from '@/app/logging/log';
import { UnreadableReply } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { AppButton, LabelInput, Text } from '@/app/ui';
import {
  BankAccountInputs,
  formatFormDate,
  maskedSecret,
  SsnInput,
  type KeptNumbers,
} from '@/driving/signedIn';
import { showAlert } from '@/platform/alert';
import { DateTimePicker } from '@/platform/date-time-picker';
import type { Place } from '@/shipments';
import { getLocationByAddress, LocationPicker } from '@/shipments/signedIn';
import {
  bankFormCheck,
  bankInfoBody,
  hasPayoutAccount,
  isUsablePlace,
  openedBankForm,
  type BankForm,
} from '../rules/bankInfo';
import { loadEarnings } from '../state/ecommerceEarningsActions';

export const SAVE_FAILED = 'Something went wrong';
export const SAVE_FAILED_FALLBACK = 'Please try later';
export const SAVED = 'Successful update';

/** The text of a refused save: the reply's `err`, when it carries one. */
function refusalText(err: unknown): string | undefined {
  const data = (err as { response?: { data?: unknown } } | null)?.response?.data;
  const text = (data as { err?: unknown } | null | undefined)?.err;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

const left = { textAlign: 'left' } as const;

/** The personal and bank data that payouts of marketplace earnings need. */
export function BankSettingsScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const storedAddress = useAppSelector((state) => state.auth.user?.address);
  const [form, setForm] = useState<BankForm | null>(() => {
    const user = store.getState().auth.user;
    return user ? openedBankForm(user, new Date()) : null;
  });
  const [kept, setKept] = useState<KeptNumbers>({});
  const [pickerOpen, setPickerOpen] = useState(false);
  const flight = useSingleFlight<'save'>();

  const update = useCallback((changes: Partial<BankForm>) => {
    setForm((current) => (current ? { ...current, ...changes } : current));
  }, []);

  const choosePlace = useCallback(
    (place: Place) => {
      if (isUsablePlace(place)) update({ place });
    },
    [update],
  );

  // Mount: the member's data into the form; the stored numbers stay behind masks.
  useEffect(() => {
    const user = store.getState().auth.user;
    if (!user) return;
    let live = true;
    if (hasPayoutAccount(user)) {
      void readStoredDriverNumbers(user._id).then((numbers) => {
        if (!live) return;
        setKept({
          social_security_number: numbers.social_security_number,
          account_number: numbers.account_number,
        });
      });
    }
    if (user.address) {
      void getLocationByAddress(user.address, (place) => {
        // A place picked meanwhile wins over the stored address.
        if (live && isUsablePlace(place)) {
          setForm((current) => (current && !current.place ? { ...current, place } : current));
        }
      });
    }
    return () => {
      live = false;
    };
  }, [store]);

  const save = async () => {
    const current = form;
    const numbers = kept;
    const user = store.getState().auth.user;
    if (!current || !user) return;
    const problem = bankFormCheck(current, numbers);
    if (problem) {
      showAlert(problem);
      return;
    }
    const body = bankInfoBody(current, user, numbers);
    let saved: User;
    try {
      const reply = await userApi.editBankInfo(body);
      if (!isUserRecord(reply.data))
        throw new UnreadableReply('The saved member came without its id');
      saved = reply.data;
    } catch (err) {
      log.failure('Bank data not saved', err);
      showAlert(SAVE_FAILED, refusalText(err) ?? SAVE_FAILED_FALLBACK);
      return;
    }
    showAlert(SAVED);
    const { token, refreshToken } = store.getState().auth;
    dispatch(restoreLogin(saved, token, refreshToken));
    void saveSessionUser(saved);
    void dispatch(loadEarnings());
    // The numbers just sent are the stored ones now: masked, and sent again unless retyped.
    setKept({
      social_security_number: body.driver_info.social_security_number,
      account_number: body.driver_info.account_number,
    });
    update({ social_security_number: '', account_number: '' });
  };

  if (!form) return <View style={styles.screen} testID="BankSettingsScreen" />;
  const today = new Date();
  const birthday = formatFormDate(form.birth_date);

  return (
    <View style={styles.screen} testID="BankSettingsScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Bank Account Registration</Text>
        <Text style={styles.small}>
          Provide your bank account information to be able you to receive payouts.
        </Text>
        <View style={styles.divider} />

        <Text style={styles.subtitle}>Personal Information</Text>
        <Text style={styles.small}>Needed to stripe registration bank account</Text>
        <LabelInput
          testID="first-name"
          label="First Name"
          placeholder="John"
          value={form.first_name}
          onValueChange={(value) => update({ first_name: String(value) })}
        />
        <LabelInput
          testID="last-name"
          label="Last Name"
          placeholder="Smith"
          value={form.last_name}
          onValueChange={(value) => update({ last_name: String(value) })}
        />
        <LabelInput
          testID="business-website"
          label="Business Website"
          placeholder="https://www.example.com"
          autoCapitalize="none"
          value={form.businessWebsite}
          onValueChange={(value) => update({ businessWebsite: String(value) })}
        />

        <Text style={styles.label} testID="birthday-label">{`Birthday ${birthday}`}</Text>
        <Pressable
          testID="birthday"
          accessibilityRole="button"
          accessibilityLabel="Birthday"
          onPress={() => setPickerOpen(true)}
        >
          <Text style={styles.field}>{birthday}</Text>
        </Pressable>

        <Text style={styles.label}>Address</Text>
        <LocationPicker
          testID="bank-address"
          placeholder="Select Address..."
          defaultValue={form.place?.formatted_address ?? storedAddress ?? ''}
          onSelectLocation={choosePlace}
        />

        <SsnInput
          values={form}
          onChange={update}
          inputStyle={left}
          mask={maskedSecret(kept.social_security_number)}
        />

        <Text style={styles.subtitle}>Bank Information</Text>
        <Text style={styles.small}>Needed to transfer money to your account</Text>
        <BankAccountInputs
          values={form}
          onChange={update}
          inputStyle={left}
          accountMask={maskedSecret(kept.account_number)}
        />

        <AppButton
          testID="bank-save"
          title="Save"
          size="lg"
          buttonStyle={styles.save}
          containerStyle={styles.saveBox}
          flight={[flight, 'save', save]}
        />
      </ScrollView>

      <DateTimePicker
        testID="birthday-picker"
        mode="date"
        visible={pickerOpen}
        value={today}
        maximumDate={today}
        onConfirm={(date) => {
          setPickerOpen(false);
          update({ birth_date: date });
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.blueFirst },
  subtitle: { fontSize: 16, fontWeight: 'bold', color: colors.blueFirst, marginTop: 12 },
  small: { fontSize: 12, color: colors.blueSecond, marginBottom: 8 },
  divider: { height: 1, backgroundColor: colors.grayLight, marginVertical: 12 },
  label: { fontSize: 12, color: colors.blueFirst, marginTop: 8, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 4,
    padding: 10,
    color: colors.blueFirst,
    backgroundColor: colors.white,
  },
  save: { backgroundColor: '#FEA733' },
  saveBox: { marginTop: 20 },
});
