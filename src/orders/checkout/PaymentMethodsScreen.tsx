/*
 * Shows a single row for paying by credit or debit card, and pressing it opens the list of cards.
 * The screen keeps no state and writes nothing to the cart.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderParamList } from '@/app/navigation/routes';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

/** The payment methods of the checkout: cards only. */
export function PaymentMethodsScreen() {
  // Typing the hook with the order routes makes the compiler check the route name passed to
  // navigate below.
  const navigation = useNavigation<NativeStackNavigationProp<OrderParamList>>();
  return (
    <View testID="PaymentMethodsScreen" style={styles.page}>
      <Pressable
        testID="credit-debit-card"
        accessibilityRole="button"
        accessibilityLabel="Credit / Debit Card"
        onPress={() => navigation.navigate('CardsListScreen')}
        style={styles.row}
      >
        <Text style={styles.title}>Credit / Debit Card</Text>
        <FontAwesome name="angle-right" size={20} color={colors.blueFirst} />
      </Pressable>
    </View>
  );
}

/**
 * With space-between the title stays at the left edge and the arrow at the right, whatever the
 * width of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.aliceBlueStronger,
  },
  title: { color: colors.blueFirst },
});
