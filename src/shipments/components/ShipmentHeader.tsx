import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppHeader,
  type AppHeaderOptions,
  type HeaderNavigation,
} from '@/app/navigation/AppHeader';
import { JOB_STATUS } from '@/app/constants/constants';
import { useSingleFlight } from '@/app/hooks';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { StepsProgressBar, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { saveShipmentDraft } from '../state/shipmentDraft';

/**
 * What the wizard's header needs of its screen's navigation; the home feed is a route of the
 * main stack, which takes the navigation over from the wizard.
 */
export type ShipmentHeaderNavigation = HeaderNavigation & {
  navigate(name: 'HomeScreen', params: undefined, options: { pop: boolean }): void;
};

export type ShipmentHeaderProps = {
  navigation: ShipmentHeaderNavigation;
  /** Left-aligned in the bar; none when absent. */
  title?: string;
  /** Replaces the back arrow; null leaves the left side empty. */
  leftComponent?: ReactNode;
  /** The wizard's step bar under the header: `total` segments, `current` (from 1) highlighted. */
  progressBar?: { total: number; current: number } | false;
  /** Hides "Save & Close". */
  hideRightComponent?: boolean;
  /** Further header options, applied over the header's own. */
  headerOptions?: AppHeaderOptions;
};

/** Whether the held job may still be saved as a draft: it is new, or a draft already. */
function useDraftable(): boolean {
  return useAppSelector(({ shipment }) => {
    const id = shipment._id;
    return id === undefined || id === null || id === '' || shipment.jobState === JOB_STATUS.DRAFTED;
  });
}

/**
 * "Save & Close": saves the held job as a draft and leaves the wizard for the home feed. Hidden
 * while its save runs; a failed save shows the reason and leaves the Sender in the wizard.
 */
function SaveAndClose({ navigation }: { navigation: ShipmentHeaderNavigation }) {
  const dispatch = useAppDispatch();
  const draftable = useDraftable();
  const flight = useSingleFlight<'save'>();
  // A post or a payment whose answer is not known yet keeps the Sender in the wizard.
  const locked = useAppSelector(({ flag }) => flag.headerBackDisabled);
  // A save that could not be confirmed: the next one looks at the Sender's drafts first.
  const unsettled = useRef(false);
  if (!draftable || flight.busy) return null;

  const save = async () => {
    const outcome = await dispatch(saveShipmentDraft({ unsettled: unsettled.current }));
    unsettled.current = !outcome.ok && outcome.unconfirmed;
    // Back to the home feed below the wizard, which closes.
    if (outcome.ok) navigation.navigate('HomeScreen', undefined, { pop: true });
    else showAlert(outcome.message);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Save & Close"
      testID="save-and-close"
      disabled={locked}
      accessibilityState={{ disabled: locked }}
      onPress={() => void flight.run('save', save)}
      style={styles.save}
    >
      <Text style={[styles.saveText, locked && styles.saveLocked]}>Save & Close</Text>
    </Pressable>
  );
}

/**
 * The header of the create-shipment wizard: the back arrow, the step's title, "Save & Close"
 * while the job is new or a draft, and the step bar under it.
 */
export function ShipmentHeader({
  navigation,
  title = '',
  leftComponent,
  progressBar = false,
  hideRightComponent = false,
  headerOptions,
}: ShipmentHeaderProps) {
  const left = leftComponent === undefined ? {} : { leftComponent: leftComponent ?? <View /> };
  return (
    <View testID="shipment-header">
      <AppHeader
        navigation={navigation}
        title={title}
        withGoBack
        headerOptions={{
          headerTitleAlign: 'left',
          ...left,
          rightComponent: hideRightComponent ? null : <SaveAndClose navigation={navigation} />,
          ...headerOptions,
        }}
      />
      {progressBar ? (
        <StepsProgressBar steps={progressBar.total} current={progressBar.current} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  save: { paddingHorizontal: 12, paddingVertical: 6 },
  saveText: { color: colors.white, fontSize: 14, fontWeight: '700' },
  saveLocked: { opacity: 0.5 },
});
