/*
 * Lists the buyer's saved cards and keeps the one chosen for the order in the cart state. Each
 * focus finds the customer id, then loads that customer's cards. Choosing a card stores it and
 * returns to the order review, while clearing the choice stays on the list. Nothing is picked
 * automatically: the highlight follows the cart alone.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { customerIdOf } from '@/accounts/signedIn';
import { useScreenData } from '@/app/hooks/useScreenData';
import type { OrderParamList } from '@/app/navigation/routes';
import { loadSavedCards } from '@/app/payments/savedCards';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { Loader, ScreenState, Text } from '@/app/ui';
import { updateCart } from '../state/cartSlice';
import type { SavedCard } from '../types';
import { SectionCard } from './SectionCard';

/**
 * Used both as the label of the load and as the text of the failed state.
 */
export const CARDS_NOT_LOADED = 'Cards not loaded';

/**
 * The buyer's saved cards, loaded on every focus: a tap chooses one for the order (a tap on the
 * chosen one clears it); the plus button adds one.
 */
export function CardsListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<OrderParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const chosen = useAppSelector((state) => state.cart.card);
  // The customer id asked for here lists the cards only; adding a card stores it.
  const cards = useScreenData(
    CARDS_NOT_LOADED,
    async () => {
      // Thrown inside the loader, so a missing user is handled as a failed load with a retry, not
      // as an error while rendering.
      if (!user) throw new Error('Not signed in');
      return loadSavedCards(await customerIdOf(user));
    },
    { initial: [] as SavedCard[], loadOnMount: false },
  );
  // Taken out so that the callback below depends on this function alone, not on the whole `cards`
  // object.
  const { reload } = cards;
  // The first focus already loads, which is why loading on mount is turned off: both together
  // would load twice. Without `useCallback` the effect would run again after every render, and
  // each reload causes renders, so it could go round endlessly.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, because a focus effect may
      // return only a clean-up function.
      void reload();
    }, [reload]),
  );

  // Compares ids because a reload can bring new objects for the same cards. With "card_1" chosen,
  // a tap on "card_1" stores null and stays here; a tap on "card_2" stores that card and goes
  // back.
  const onCard = (card: SavedCard) => {
    if (chosen?.id === card.id) {
      dispatch(updateCart({ card: null }));
      return;
    }
    dispatch(updateCart({ card }));
    // Back to the review as it is: its item stays its param.
    navigation.popTo('ReviewYourOrderScreen', undefined, { merge: true });
  };

  // The failed and empty states wait until loading ends, so an empty initial list is not announced
  // as "empty" too early. The cards themselves do not wait: whatever `cards.data` holds is drawn,
  // even under the loader. Dates are not padded, so month 4 of 2030 reads "4/2030".
  return (
    <View testID="CardsListScreen" style={styles.page}>
      {cards.loading && <Loader transparentOnTop testID="cards-loading" />}
      <ScrollView>
        {cards.failure && !cards.loading ? (
          <ScreenState
            kind="failed"
            testID="cards-failed"
            message={CARDS_NOT_LOADED}
            onRetry={() => void reload()}
            retrying={cards.loading}
          />
        ) : cards.data.length === 0 && !cards.loading ? (
          <ScreenState kind="empty" testID="cards-empty" text="Your card list is empty" />
        ) : null}
        {cards.data.map((card) => (
          <Pressable
            key={card.id}
            testID={`card-${card.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${card.brand} ending in: ${card.last4} exp. date: ${String(card.exp_month)}/${String(card.exp_year)}`}
            aria-selected={chosen?.id === card.id}
            onPress={() => onCard(card)}
            style={[styles.frame, chosen?.id === card.id && styles.chosen]}
          >
            <SectionCard>
              <Text>
                <Text style={styles.bold}>{card.brand}</Text>
                {' ending in: '}
                <Text style={styles.bold}>{card.last4}</Text>
              </Text>
              <Text>{`exp. date: ${String(card.exp_month)}/${String(card.exp_year)}`}</Text>
            </SectionCard>
          </Pressable>
        ))}
        {!cards.loading && (
          <Pressable
            testID="add-card"
            accessibilityRole="button"
            accessibilityLabel="Add Card"
            onPress={() => navigation.navigate('AddCardScreen')}
            style={styles.plus}
          >
            <FontAwesome name="plus" size={22} color={colors.white} />
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Every frame has a transparent border of the same width, so choosing a card changes a colour and
 * moves nothing. The plus button is round because its radius, 24, is half its size of 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themBg },
  frame: { margin: 8, borderWidth: 2, borderColor: 'transparent' },
  chosen: { borderColor: colors.violet },
  bold: { fontWeight: 'bold' },
  plus: {
    alignSelf: 'center',
    marginVertical: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.grayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
