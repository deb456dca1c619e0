import { StyleSheet, View } from 'react-native';

import { AppHeader, type HeaderNavigation } from '@/app/navigation/AppHeader';
import { useAppSelector } from '@/app/store/hooks';
import { StepsProgressBar } from '@/app/ui';

export const SELL_STEPS = 3;

export type SellWizardHeaderProps = {
  navigation: HeaderNavigation;
  title?: string;
  /** The step of three, counted from 1. */
  step: number;
};

/**
 * The sell wizard's header: the title at the left, a back arrow that is not there at all while
 * the way back is locked, and the three-step bar under it.
 */
export function SellWizardHeader({ navigation, title = '', step }: SellWizardHeaderProps) {
  const locked = useAppSelector((state) => state.flag.headerBackDisabled);
  return (
    <View testID="sell-wizard-header">
      <AppHeader
        navigation={navigation}
        title={title}
        withGoBack
        headerOptions={{
          headerTitleAlign: 'left',
          ...(locked ? { leftComponent: <View /> } : {}),
        }}
      />
      <StepsProgressBar
        steps={SELL_STEPS}
        current={step}
        isProductBar
        style={styles.bar}
        accessibilityLabel="Sell steps"
      />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { height: 5 } });
