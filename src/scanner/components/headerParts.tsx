/*
 * Builds the right-hand header parts of the scanner's screens from shared pieces. Each variant
 * ends in the same options icon, which keeps its own open or closed state and renders the popup
 * beside itself. The share icon only navigates, while the trash icon runs a delete through the
 * historyDeletes state and follows its running flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import { useAppDispatch } from '@/app/store/hooks';
import { showAlert } from '@/platform/alert';
import { runDelete, useDeleteRunning } from '../state/historyDeletes';
import { removeUserBarcodeHistory } from '../state/barcodeActions';
import type { ScannerNavigation } from './scannerNavigation';
import { ScannerOptionsPopup } from './ScannerOptionsPopup';

type Props = { navigation: ScannerNavigation };

function OptionsIcon({ navigation }: Props) {
  // Local to each mounted icon, so opening the menu in one header leaves the others closed.
  const [areOptionsVisible, setOptionsVisible] = useState(false);
  return (
    <>
      <HeaderIcon
        type="font-awesome"
        name="ellipsis-v"
        accessibilityLabel="Options"
        testID="scanner-options-open"
        onPress={() => setOptionsVisible((shown) => !shown)}
      />
      <ScannerOptionsPopup
        visible={areOptionsVisible}
        onClose={() => setOptionsVisible(false)}
        navigation={navigation}
      />
    </>
  );
}

/** The reader's and the details' header part: share a code, and the options. */
export function RightHeader({ navigation }: Props) {
  // Names the outer route and the inner screen together, so the same call works from the separate
  // reader stack as well as from within BarCodeScreen.
  return (
    <View style={styles.row}>
      <HeaderIcon
        type="font-awesome"
        name="share-alt"
        accessibilityLabel="Share"
        testID="scanner-share"
        onPress={() => navigation.navigate('BarCodeScreen', { screen: 'BarCodeShare' })}
      />
      <OptionsIcon navigation={navigation} />
    </View>
  );
}

/** The history's header part: delete the whole history at once, and the options. */
export function HistoryRightHeader({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const deleting = useDeleteRunning();
  const trash = async () => {
    // The outcome may be empty as well as a success or a failure; only an outcome whose ok is
    // false raises the alert, and an empty one passes silently.
    const outcome = await runDelete(() => dispatch(removeUserBarcodeHistory()));
    if (outcome && !outcome.ok) showAlert('Something went wrong');
  };
  return (
    <View style={styles.row}>
      <HeaderIcon
        type="font-awesome"
        name="trash"
        accessibilityLabel="Delete the history"
        testID="scanner-history-trash"
        disabled={deleting}
        onPress={() => void trash()}
      />
      <OptionsIcon navigation={navigation} />
    </View>
  );
}

/** The settings' and help's header part: the options only. */
export function OnlyOptionsRightHeader({ navigation }: Props) {
  return <OptionsIcon navigation={navigation} />;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
