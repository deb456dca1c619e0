/*
 * Loads the member's scan history on mount and shows one of four views: loader, failure with
 * retry, empty notice or list. The entries live in the store, and the dispatched actions change
 * them there; this component keeps just the view state and the entry picked for the modal. Loading
 * and clearing share one fetching flag, so the list gives way to the loader during both.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppList, Loader, ScreenState, Text, type ListRenderItem } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { BarCodeHistoryRow } from '../components/BarCodeHistoryRow';
import { HistoryActionModal } from '../components/HistoryActionModal';
import { deleteBarcodeFromHistory, loadUserBarcodeHistory } from '../state/barcodeActions';
import { runDelete, useDeleteRunning } from '../state/historyDeletes';
import type { ScanHistoryEntry } from '../types';

export const HISTORY_NOT_LOADED = 'History not loaded';
export const HISTORY_EMPTY = 'Your History is Empty';

/** The member's scan history from the server, loaded on mount. */
export function BarCodeHistory() {
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => state.barcode.history);
  // Passed on to the rows, so that they know a delete is under way.
  const deleting = useDeleteRunning();
  // Starts true because the load begins after the first render; otherwise the empty notice could
  // flash before it.
  const [isFetching, setFetching] = useState(true);
  const [failed, setFailed] = useState(false);
  const [selectedBarcode, setSelected] = useState<ScanHistoryEntry | null>(null);
  const [isModalVisible, setModalVisible] = useState(false);
  // Remembers whether the screen is still there, since a load or delete can finish after the
  // member has left.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchHistory = useCallback(async () => {
    const outcome = await dispatch(loadUserBarcodeHistory());
    if (!mounted.current) return;
    // Set from each outcome, so a successful retry also clears an earlier failure.
    setFailed(!outcome.ok);
    setFetching(false);
  }, [dispatch]);
  useEffect(() => {
    void fetchHistory();
  }, [fetchHistory]);
  const retry = () => {
    // `failed` may stay true meanwhile, because the loader is tested first in the render.
    setFetching(true);
    void fetchHistory();
  };

  const onOpen = useCallback((entry: ScanHistoryEntry) => {
    // The entry is kept when the modal closes: closing changes just the visibility.
    setSelected(entry);
    setModalVisible(true);
  }, []);
  const onClear = useCallback(
    async (entry: ScanHistoryEntry, index: number) => {
      // The work is handed over as a function, so runDelete decides whether and when it starts;
      // the fetching flag is set inside for that reason.
      const outcome = await runDelete(async () => {
        setFetching(true);
        const done = await dispatch(deleteBarcodeFromHistory(entry, index));
        if (mounted.current) setFetching(false);
        return done;
      });
      // Without an outcome there is nothing to report, so no alert is shown; a failed delete
      // leaves the load's `failed` flag alone.
      if (outcome && !outcome.ok) showAlert('Something went wrong');
    },
    [dispatch],
  );

  // Depends on `deleting`, which the list also gets as `extraData`; without that, visible rows
  // could keep the old value.
  const renderRow: ListRenderItem<ScanHistoryEntry> = useCallback(
    ({ item, index }) => (
      <BarCodeHistoryRow
        entry={item}
        index={index}
        onOpen={onOpen}
        onClear={(entry, at) => void onClear(entry, at)}
        deleting={deleting}
      />
    ),
    [onOpen, onClear, deleting],
  );

  if (isFetching) return <Loader testID="history-loader" />;
  if (failed) {
    return (
      <ScreenState
        kind="failed"
        message={HISTORY_NOT_LOADED}
        onRetry={retry}
        testID="history-failed"
        retryTestID="history-retry"
        style={styles.failed}
      />
    );
  }
  // A history not yet in the store counts as an empty one once the load has succeeded.
  if (!history || history.length === 0) {
    return (
      <View style={styles.empty} testID="history-empty">
        <FontAwesome name="history" size={100} color="#D3D3D3" />
        <Text style={styles.emptyText}>{HISTORY_EMPTY}</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="BarCodeHistory">
      <AppList testID="history-list" data={history} renderItem={renderRow} extraData={deleting} />
      <HistoryActionModal
        entry={selectedBarcode}
        visible={isModalVisible}
        onClose={() => setModalVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  failed: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  emptyText: { textAlign: 'center', fontSize: 18, marginTop: 12 },
});
