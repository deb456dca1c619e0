import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme/colors';

/** The cards and figures of the earnings screens. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    padding: 14,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  small: { fontSize: 12, color: colors.blueSecond, textAlign: 'center' },
  large: { fontSize: 28, fontWeight: 'bold', color: colors.blueFirst, textAlign: 'center' },
  bold: { fontWeight: 'bold', color: colors.blueFirst },
  green: { fontWeight: 'bold', color: colors.green },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.blueFirst,
    marginHorizontal: 14,
    marginTop: 14,
    marginBottom: 4,
  },
  divider: { height: 1, backgroundColor: colors.grayLight, marginVertical: 10 },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
});
