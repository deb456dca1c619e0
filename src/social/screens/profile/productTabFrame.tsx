import { useCallback, useState, type ReactElement } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/app/hooks';
import { ConfirmModal } from '@/app/modals';
import type { Outcome } from '@/app/outcome';
import { useAppDispatch } from '@/app/store/hooks';
import type { AppThunk, RootState } from '@/app/store/rootState';
import { Loader } from '@/app/ui';
import type { Product } from '@/marketplace';

// What the profile's item tabs share: their paging from the list's end, and their frame of
// dialogs and loader around the list.

export const ITEMS_NOT_LOADED = 'The items could not be loaded';

export type Dialog = { kind: 'remove' | 'cancelOffer' | 'refund'; product: Product } | null;

/** How far a tab's list has come: its items and whether a page request runs. */
export type ListReading = (state: RootState) => { count: number; fetching: boolean };

/**
 * A tab's next-page action as its list runs it: the last load's failure is kept to be shown
 * (a failed first page is no empty list), and the tab counts as loading until its first page
 * has answered. A page that brought nothing ends the asking from the list's end, which would
 * otherwise ask again each time the loader under the rows comes and goes; "Try again" and
 * the actions' reloads still ask.
 */
export function useTabPages(next: () => AppThunk<Promise<Outcome>>, read: ListReading) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [failure, setFailure] = useState<string | null>(null);
  const [settled, setSettled] = useState(false);
  const [ended, setEnded] = useState(false);
  const more = useCallback(async () => {
    const before = read(store.getState());
    // One request per list at a time: the running one settles the tab.
    if (before.fetching) {
      setSettled(true);
      return;
    }
    const outcome = await dispatch(next());
    setFailure(outcome.ok ? null : ITEMS_NOT_LOADED);
    setEnded(outcome.ok && read(store.getState()).count <= before.count);
    setSettled(true);
  }, [dispatch, next, read, store]);
  return { more, failure, settled, ended };
}

/** The dialogs, the loader over the tab and the list, as every product tab draws them. */
export function TabFrame({
  list,
  busy,
  dialog,
  onClose,
  titles,
}: {
  list: ReactElement;
  busy: boolean;
  dialog: Dialog;
  onClose: () => void;
  titles: Partial<
    Record<
      NonNullable<Dialog>['kind'],
      { title: (p: Product) => string; message: string; confirm: () => Promise<void> }
    >
  >;
}) {
  const flight = useSingleFlight<'confirm'>();
  const shown = dialog ? titles[dialog.kind] : undefined;
  return (
    <View style={styles.tab}>
      {list}
      {busy ? <Loader transparentOnTop testID="profile-tab-loader" /> : null}
      <ConfirmModal
        isVisible={!!dialog && !!shown}
        toggleVisibility={() => {
          if (!flight.busy) onClose();
        }}
        title={dialog && shown ? shown.title(dialog.product) : undefined}
        message={shown?.message}
        confirmButtonProps={shown ? { flight: [flight, 'confirm', shown.confirm] } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
