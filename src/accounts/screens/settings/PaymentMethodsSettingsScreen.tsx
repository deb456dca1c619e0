/*
 * Lists the cards stored for the signed-in member and lets them delete one, change its expiry date
 * or go on to the add-card screen. One screen-data hook holds the list, its loading flag and its
 * failure text; a confirmed deletion edits that list locally, while an expiry change or a finished
 * card addition loads it again. The month and year typed into the dialog are state of this
 * component and are sent only when the dialog is accepted. A failed deletion or edit is logged,
 * shown in an alert and leaves the list as it was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { failureMessage } from '@/app/api/apiClient';
import { useScreenData } from '@/app/hooks/useScreenData';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { log } from '@/app/logging/log';
import type { MainNavigation } from '@/app/navigation/routes';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { deleteCard, editCardDate } from '@/app/payments/paymentApi';
import { loadSavedCards } from '@/app/payments/savedCards';
import type { SavedCard } from '@/app/payments/types';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { ScreenState, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { cardPaymentStyles } from '../../components/settings/cardPaymentStyles';
import { ExpiryDialog } from '../../components/settings/ExpiryDialog';
import { SectionTitle } from '../../components/settings/settingsWidgets';
import { twoDigitMonth } from './settingsChecks';

/** The member's saved cards: delete one, change its expiry, or add another. */
export function PaymentMethodsSettingsScreen() {
  // A route of the settings stack and of the main stack: it navigates among the main stack's.
  const navigation = useNavigation<MainNavigation>();
  // The store itself is held instead of a selected value: loadCards may be called from another
  // screen long after this render, and an id captured by the render could be out of date by then.
  const store = useStore<RootState>();
  // The customer is read at every load: adding a first card may have just created it.
  const customerId = () => store.getState().auth.user?.stripe_customer_id;
  // A failed load is logged and keeps the list as it was; a reply without a list of cards is a
  // failed load. A member without a card-processor customer has no cards to ask for.
  const cards = useScreenData(
    'Cards could not be loaded',
    async () => {
      // Read once, so the check and the request use the same id. Without an id the loader resolves
      // to an empty list, which ends in the "no cards" text and not in the failure state.
      const id = customerId();
      return id ? loadSavedCards(id) : [];
    },
    { initial: [] as SavedCard[], loadOnMount: Boolean(customerId()) },
  );
  // Drops the promise so that it fits callbacks that expect no result. The retry button, the
  // expiry change and the add-card screen share it.
  const loadCards = () => void cards.reload();
  // One deletion at a time, named by its card.
  const deletion = useSingleFlight<string>();
  // The card whose expiry is being changed; null means that the dialog is closed.
  const [editing, setEditing] = useState<SavedCard | null>(null);
  const [month, setMonth] = useState('');
  const [year, setYear] = useState('');

  // Nothing is sent until Ok is pressed: the request sits in that button's handler, and Cancel has
  // no handler.
  const onDelete = (card: SavedCard) =>
    showAlert('Please Confirm', 'Are you sure you want to delete this credit card?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Ok',
        onPress: () =>
          void deletion.run(card.id, async () => {
            // The error is handled inside the flight because the promise of run is discarded, so
            // no caller would see a rejection.
            try {
              await deleteCard({ cus_id: card.customer, card_id: card.id });
            } catch (err) {
              log.failure('The card could not be deleted', err);
              showAlert('The card could not be deleted', failureMessage(err, SOMETHING_WENT_WRONG));
              return;
            }
            // Reached only when the server call succeeded. The updater filters the list as it is
            // now, not as it was when the button was pressed, so a reload that finished in between
            // is not undone. With cards a, b and c, deleting b leaves a and c without another
            // request.
            cards.update((current) => current.filter((c) => c.id !== card.id));
          }),
      },
    ]);

  const onAccept = async () => {
    const card = editing;
    // The dialog closes before the request is answered, so a failure appears as an alert over the
    // list and not inside the dialog.
    setEditing(null);
    if (!card) return;
    try {
      await editCardDate({
        cus_id: card.customer,
        card_id: card.id,
        exp_month: month,
        exp_year: year,
      });
    } catch (err) {
      log.failure('The card date could not be changed', err);
      showAlert('Somenthing went wrong', 'Please try later');
      return;
    }
    showAlert('Successful update');
    // The new date is not written into the list here; the row shows the old expiry until this
    // reload is answered.
    loadCards();
  };

  // loadCards travels as a route parameter, which lets the add-card screen refresh this list
  // without knowing how it is loaded.
  const onAddCard = () =>
    navigation.navigate('SettingsListScreen', {
      screen: 'AddCardStripeScreen',
      params: { onFinishAddCard: loadCards },
    });

  // Loading is tested first, then failure, then emptiness, and the rows are drawn below in all of
  // these cases. With two cards on display a reload shows no spinner and the rows stay; with none,
  // the spinner stands until the reply. While a deletion runs, its row shows a spinner in place of
  // the delete button and the delete buttons of the other rows are disabled.
  return (
    <ScrollView testID="PaymentMethodsSettingsScreen" style={cardPaymentStyles.page}>
      <View style={styles.section}>
        <SectionTitle>Current Cards Saved</SectionTitle>
        {cards.loading ? (
          cards.data.length > 0 ? null : (
            <ActivityIndicator testID="cards-loading" size="small" color={colors.gray} />
          )
        ) : cards.failure ? (
          // Also over cards shown before: they may no longer be the saved ones.
          <ScreenState
            kind="failed"
            message={`The cards could not be loaded. ${cards.failure}`}
            onRetry={loadCards}
            testID="cards-failed"
            retryTestID="cards-retry"
          />
        ) : cards.data.length > 0 ? null : (
          <Text testID="cards-empty">There is no cards saved</Text>
        )}
        {cards.data.map((card) => (
          <View key={card.id} testID={`card-${card.id}`} style={cardPaymentStyles.cardRow}>
            <Text style={cardPaymentStyles.cardRowText}>
              <Text style={cardPaymentStyles.cardRowBold}>{card.brand}</Text>
              {' ending in '}
              <Text style={cardPaymentStyles.cardRowBold}>{card.last4}</Text>
              {` exp:${twoDigitMonth(card.exp_month)}/${card.exp_year}`}
            </Text>
            <Pressable
              testID={`card-${card.id}-edit`}
              accessibilityRole="button"
              accessibilityLabel="EDIT"
              onPress={() => setEditing(card)}
              style={styles.action}
            >
              <Text style={styles.link}>EDIT</Text>
            </Pressable>
            {deletion.running === card.id ? (
              <ActivityIndicator
                testID={`card-${card.id}-deleting`}
                size="small"
                color={colors.gray}
                style={styles.action}
              />
            ) : (
              <Pressable
                testID={`card-${card.id}-delete`}
                accessibilityRole="button"
                accessibilityLabel="Delete card"
                accessibilityState={{ disabled: deletion.busy }}
                disabled={deletion.busy}
                onPress={() => onDelete(card)}
                style={styles.action}
              >
                <MaterialIcons name="delete" size={24} color={colors.grayDarken} />
              </Pressable>
            )}
          </View>
        ))}
      </View>

      <View style={styles.section}>
        <SectionTitle>Other Payment Methods</SectionTitle>
        <Pressable
          testID="add-card-row"
          accessibilityRole="button"
          accessibilityLabel="Add Credit/Debit Card for Stripe"
          onPress={onAddCard}
          style={styles.listRow}
        >
          <Image source={images.paymentIconCreditCard} style={styles.icon} resizeMode="contain" />
          <Text style={styles.rowTitle}>Add Credit/Debit Card for Stripe</Text>
          <MaterialIcons name="chevron-right" size={24} color={colors.grayDarken} />
        </Pressable>
      </View>

      <ExpiryDialog
        visible={editing !== null}
        month={month}
        year={year}
        onChangeMonth={setMonth}
        onChangeYear={setYear}
        onCancel={() => setEditing(null)}
        onAccept={() => void onAccept()}
      />
    </ScrollView>
  );
}

/**
 * rowTitle takes the free width of its row, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  section: { margin: 10, padding: 15, backgroundColor: colors.white, borderRadius: 6 },
  action: { paddingHorizontal: 8, paddingVertical: 4 },
  link: { color: colors.textLink, fontWeight: 'bold' },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 36, height: 24, marginRight: 12 },
  rowTitle: { flex: 1, color: colors.blueFirst },
});
