/*
 * Builds one style sheet from the theme colours and a shadow picked at load for the running
 * platform. The shadow is spread into `card` alone, so no other style differs by platform.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors } from '@/app/theme/colors';

/**
 * Web takes one CSS `boxShadow`; elsewhere iOS reads the `shadow*` keys and Android `elevation`,
 * so a change of depth has to be made in both branches.
 */
const shadow = Platform.select({
  web: { boxShadow: '0px 2px 6px rgba(180, 208, 236, 0.9)' },
  default: {
    shadowColor: colors.lineAndShadowsBlue,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});

/** The look of the card screens: adding a card and paying by card. */
export const cardPaymentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themBg },
  card: { flex: 1, margin: 10, borderRadius: 6, backgroundColor: colors.white, ...shadow },
  form: { flexGrow: 1, padding: 15, backgroundColor: colors.white },
  cardField: { width: '100%', height: 50, marginVertical: 20 },
  button: { backgroundColor: colors.buttonBg, height: 50, marginTop: 10 },
  buttonTitle: { fontWeight: 'bold', fontSize: 16 },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineAndShadowsBlue,
  },
  cardRowSelected: { backgroundColor: colors.aliceBlueStronger },
  cardRowText: { flex: 1, color: colors.blueFirst },
  cardRowBold: { fontWeight: 'bold' },
});
