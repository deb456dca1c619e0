/*
 * Shows what an express transfer would pay out and starts that transfer. The amounts arrive with
 * the route, while the bank account is loaded here, and loaded again after an edit or a retry. The
 * account gates the payment: the button stays locked until accountOf has found one in the reply. A
 * press hands control to the route's onSavePayment, together with a callback that unlocks the
 * button again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userApi } from '@/accounts';
import { failureMessage } from '@/app/api/apiClient';
import { useScreenData, useSingleFlight } from '@/app/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, ScreenState, Text, TextLink } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { cardStyles } from '../components/cardStyles';
import type { EarningsNavigation, EarningsRoute } from '../navigation/types';
import { money } from '../rules/money';

/**
 * The reply is not trusted to have a shape, so its fields stay unknown until accountOf has checked
 * last4.
 */
type BankInfo = { last4?: unknown; [field: string]: unknown };

/** The account of a bank reply: a record with its last four digits; null when there is none. */
function accountOf(data: unknown): BankInfo | null {
  // Null has the type "object" in JavaScript and so do arrays, so both need their own test before
  // a field is read.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { last4 } = data as BankInfo;
  // Text must not be empty, but a number passes whatever its value: '4242' and 4242 both count as
  // an account, while '' and a missing field give null.
  return (typeof last4 === 'string' && last4 !== '') || typeof last4 === 'number'
    ? (data as BankInfo)
    : null;
}

const BANK_FAILED = 'Something went wrong';

/** Express pay: the amounts ready now, the bank account that gets them, and "Transfer Now". */
export function ExpressPayScreen() {
  const { params } = useRoute<EarningsRoute<'ExpressPayScreen'>>();
  const navigation = useNavigation<EarningsNavigation>();
  // The amounts the screen was opened with; they do not change while it is open.
  const [earningData] = useState(params.earningData);
  const { onSavePayment } = params;
  const [isPaid, setIsPaid] = useState(false);
  const flight = useSingleFlight<'transfer'>();

  // A reload after an edit shows no "Loading..." and keeps the shown account until it answers.
  const bank = useScreenData('Bank information not loaded', async () => {
    // The error is thrown on after the alert so that the load still counts as failed; swallowing
    // it would resolve with undefined, and bank.failure, which bankFailed reads, would have
    // nothing to report.
    try {
      const { data } = await userApi.requestMyBankInfoStripe();
      return accountOf(data);
    } catch (err) {
      // A reply that never came says so, not "something went wrong".
      showAlert(failureMessage(err, BANK_FAILED));
      throw err;
    }
  });

  // This merges "not loaded yet" with "loaded, but no account", which is enough for the lock. The
  // line of text must tell them apart, so it tests bank.data itself: undefined reads "Loading...",
  // null asks for a setup, and a record shows its digits.
  const account = bank.data ?? null;
  const bankLine =
    bank.data !== undefined
      ? account
        ? `Bank Information (******${String(account.last4)})`
        : 'Please Setup Bank Information'
      : 'Loading...';
  // A failure takes the place of the bank line just when there is no earlier answer to show; after
  // a failed reload the last known answer stays.
  const bankFailed = bank.data === undefined && bank.failure !== null;
  // Locked until an account has loaded, and from the press on until a failure gives it back.
  const locked = account === null || isPaid || flight.busy;

  const transfer = () =>
    void flight.run('transfer', async () => {
      // Set before the await, so the button locks and shows its spinner while onSavePayment runs.
      // Only the callback sets it back: if onSavePayment ends without calling it, the button stays
      // locked while the screen is mounted, and the same amounts cannot be sent again from here.
      setIsPaid(true);
      await onSavePayment(() => setIsPaid(false));
    });

  // The express amount already contains the tips, so the card subtracts them to get the earnings.
  // With 50 and tips of 8 it shows earnings of 42, tips of 8 and a total of 50. A missing or
  // non-numeric value counts as 0.
  const expressAmount = Number(earningData.expressAmount) || 0;
  const tips = Number(earningData.expressTipsAmount) || 0;

  return (
    <ScrollView style={styles.screen} testID="ExpressPayScreen">
      <View style={cardStyles.card}>
        <View style={[cardStyles.between, styles.top]}>
          <View>
            <Text style={styles.label}>Earnings</Text>
            <Text style={styles.label}>Tips</Text>
            <Text style={styles.note}>This amounts includes Brellomy & Express Fees</Text>
          </View>
          <View style={styles.amounts}>
            <Text style={[cardStyles.green, styles.label]} testID="express-earnings">
              {`$${money(expressAmount - tips)}`}
            </Text>
            <Text
              style={[cardStyles.green, styles.label]}
              testID="express-tips"
            >{`$${money(tips)}`}</Text>
          </View>
        </View>
        <View style={cardStyles.divider} />
        <View style={cardStyles.between}>
          <Text style={cardStyles.bold}>Total Deposit</Text>
          <Text style={cardStyles.bold} testID="express-total">{`$${money(expressAmount)}`}</Text>
        </View>
      </View>
      <View style={cardStyles.card}>
        {bankFailed ? (
          <ScreenState
            kind="failed"
            message="Bank Information could not be loaded"
            messageTestID="bank-info"
            onRetry={() => void bank.reload()}
            retrying={bank.loading}
            testID="bank-info-failed"
            retryTestID="bank-info-retry"
          />
        ) : (
          <Text style={cardStyles.bold} testID="bank-info">
            {bankLine}
          </Text>
        )}
        <View style={styles.links}>
          <TextLink
            title="EDIT"
            testID="edit-bank-info"
            onPress={() =>
              navigation.navigate('EditBankInfoScreen', {
                // The edit screen gets this function to call after a change, because this screen
                // stays mounted beneath it and would not load again by itself.
                afterUpdate: () => void bank.reload(),
              })
            }
          />
        </View>
      </View>
      <AppButton
        title="Transfer Now"
        size="lg"
        testID="transfer-now"
        containerStyle={styles.button}
        disabled={locked}
        onPress={transfer}
        buttonProps={{ loading: isPaid, disabledStyle: styles.lockedLook }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg, paddingTop: 8 },
  label: { color: colors.blueFirst, marginBottom: 4 },
  note: { fontSize: 11, color: colors.blueSecond, maxWidth: 200 },
  top: { alignItems: 'flex-start' },
  amounts: { alignItems: 'flex-end' },
  links: { flexDirection: 'row', marginTop: 8 },
  button: { marginHorizontal: 12, marginTop: 12 },
  // A locked button keeps its normal look.
  lockedLook: { backgroundColor: colors.buttonBg },
});
