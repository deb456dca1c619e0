import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme/colors';

/** The look the sign-in and sign-up screens share: a centred white card on the theme background. */
export const formCardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    padding: 16,
  },
  title: { fontSize: 26, fontWeight: 'bold', color: colors.blueFirst, textAlign: 'center' },
  subtitle: { fontSize: 15, color: colors.blueSecond, textAlign: 'center' },
});
