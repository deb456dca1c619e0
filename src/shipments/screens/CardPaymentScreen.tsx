/*
 * Lays out the payment page and leaves the decisions to useCardPayment, which turns the route's
 * params into the amount, the cards and the handlers. Picking a saved card takes away the field
 * for a new one, and the pay button then works with whichever is in use. When there is nothing to
 * pay, the card parts disappear, and a job for contacts gets a "Next" button instead. One shared
 * busy flag disables the button while a request runs, so a second press can't start another
 * payment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cardPaymentStyles } from '@/accounts/signedIn';
import { PAYMENT } from '@/app/constants/constants';
import { colors } from '@/app/theme/colors';
import { AppButton, Text } from '@/app/ui';
import { CardField } from '@/platform/card-processor';
import { isMovingJob, type CardPaymentParams } from '../rules/cardPayment';
import { CARDS_NOT_LOADED, useCardPayment } from './useCardPayment';

/** The card payment of a job, a tip or a fee, with a saved card or a new one. */
export function CardPaymentScreen() {
  // A route opened without params gives an empty object, so the hook can read its fields without a
  // null check. The cast checks nothing at run time: the caller must pass params of the right
  // shape.
  const params = (useRoute().params ?? {}) as CardPaymentParams;
  // The two handlers are wired differently below: onConfirmPayment is passed to the button as it
  // is, while onNext is started through flight.run, which ties it to the same busy flag that
  // disables both buttons.
  const {
    kind,
    amount,
    zero,
    job,
    forContacts,
    customerCards,
    isFetching,
    cardsFailed,
    selectedCard,
    selectCard,
    onCardChange,
    shouldSaveCreditCard,
    toggleSaveCard,
    flight,
    onConfirmPayment,
    onNext,
  } = useCardPayment(params);

  // The spinner shows only while the list is empty, so cards already on screen stay put during
  // another fetch. A failed list adds a note but leaves the card field usable. The field and its
  // "save" box are taken out of the tree when a saved card is selected, not just hidden. With a
  // zero amount and no contacts, neither button appears. Taps are set to "handled" so that a press
  // on a button works at once while the keyboard is open.
  return (
    <View testID="CardPaymentScreen" style={cardPaymentStyles.page}>
      <View style={cardPaymentStyles.card}>
        <ScrollView
          contentContainerStyle={cardPaymentStyles.form}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.totalRow}>
            <View>
              <Text style={styles.title}>
                {kind === PAYMENT.TIP ? 'Tip Amount' : 'Estimated Total'}
              </Text>
              <Text testID="payment-amount" style={styles.amount}>{`$ ${amount}`}</Text>
            </View>
            {job?.driverType === 'contact' ? <Text style={styles.badge}> F & F </Text> : null}
          </View>
          {!zero && customerCards.length === 0 && isFetching ? (
            <ActivityIndicator testID="cards-loading" size="small" color={colors.gray} />
          ) : null}
          {!zero && cardsFailed ? (
            <Text testID="cards-failed" accessibilityRole="alert" style={styles.note}>
              {CARDS_NOT_LOADED}
            </Text>
          ) : null}
          {kind === PAYMENT.JOB_PAYMENT && isMovingJob(job) ? (
            <Text style={styles.note}>This price will change after job is completed</Text>
          ) : null}
          {!zero
            ? customerCards.map((card) => {
                // Compared by id, so the row stays marked even if the selected card and the listed
                // one are different objects. With no selection the left side is undefined, and no
                // row is marked.
                const selected = selectedCard?.id === card.id;
                return (
                  <Pressable
                    key={card.id}
                    testID={`saved-card-${card.id}`}
                    accessibilityRole="radio"
                    accessibilityLabel={`${card.brand} ending in ${card.last4}`}
                    aria-checked={selected}
                    onPress={() => selectCard(card)}
                    style={[styles.cardRow, selected && styles.cardRowSelected]}
                  >
                    <Text style={[styles.cardText, selected && styles.selectedText]}>
                      {`${card.brand} ending in ${card.last4}`}
                    </Text>
                    <Text style={[styles.cardText, selected && styles.selectedText]}>
                      {`exp: ${card.exp_month}/${card.exp_year}`}
                    </Text>
                  </Pressable>
                );
              })
            : null}
          {!zero && !selectedCard ? (
            <>
              <CardField
                testID="card-field"
                postalCodeEnabled={false}
                numberPlaceholder="4242 4242 4242 4242"
                cardStyle={{ backgroundColor: colors.white, textColor: colors.black }}
                style={cardPaymentStyles.cardField}
                onCardChange={onCardChange}
              />
              <Pressable
                testID="save-card-box"
                accessibilityRole="checkbox"
                accessibilityLabel="Save this Card for Future Purchase"
                aria-checked={shouldSaveCreditCard}
                onPress={toggleSaveCard}
                style={styles.checkRow}
              >
                <MaterialIcons
                  name={shouldSaveCreditCard ? 'check-box' : 'check-box-outline-blank'}
                  size={24}
                  color={colors.themePrimary}
                />
                <Text>Save this Card for Future Purchase</Text>
              </Pressable>
            </>
          ) : null}
          {!zero ? (
            <AppButton
              testID="pay-button"
              title="Pay using Stripe"
              size="lg"
              disabled={flight.busy}
              buttonProps={{ loading: flight.busy }}
              buttonStyle={cardPaymentStyles.button}
              titleStyle={cardPaymentStyles.buttonTitle}
              onPress={onConfirmPayment}
            />
          ) : null}
          {zero && forContacts ? (
            <AppButton
              testID="next-button"
              title="Next"
              size="lg"
              disabled={flight.busy}
              buttonProps={{ loading: flight.busy }}
              buttonStyle={cardPaymentStyles.button}
              titleStyle={cardPaymentStyles.buttonTitle}
              onPress={() => void flight.run('next', onNext)}
            />
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Selected styles come second in the style arrays above, so their values win: the card text turns
 * from black to white as the row gets the theme colour. The badge needs its hidden overflow
 * because iOS doesn't clip the background of a text to its rounded corners otherwise.
 */
const styles = StyleSheet.create({
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, color: colors.black },
  amount: { fontSize: 22, fontWeight: 'bold', color: colors.green },
  badge: {
    color: colors.white,
    backgroundColor: colors.themePrimary,
    borderRadius: 4,
    overflow: 'hidden',
  },
  note: { fontSize: 12, marginVertical: 6 },
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    marginTop: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
  },
  cardRowSelected: { backgroundColor: colors.themePrimary },
  cardText: { color: colors.black },
  selectedText: { color: colors.white },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
});
