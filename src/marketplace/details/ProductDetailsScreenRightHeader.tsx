/*
 * Draws the watch heart and the share button from the store's signed-in user, token and current
 * product. A press on the heart flips it at once, sends the request, then either refreshes the
 * signed-in user or puts the heart back with an alert. Sharing swaps its button for a spinner
 * until the share callback runs.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { updateLoggedUser } from '@/accounts';
import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import { attempt } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { showAlert } from '@/platform/alert';
import { unwatchProduct, watchProduct } from '../api/productApi';
import { isProductWatchedByUser, userIsOwner } from '../rules';
import { shareProduct } from '../share/productShare';
import type { Product } from '../types';

export const WATCH_FAILED = 'The item could not be watched';
export const UNWATCH_FAILED = 'The item could not be unwatched';
export const SHARE_FAILED = 'The item could not be shared';

/** The product page's header buttons: the watch heart (not for the owner) and share. */
export function ProductDetailsScreenRightHeader() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const token = useAppSelector((state) => state.auth.token);
  const product = useAppSelector((state) => state.products.currentProduct) as Product | null;
  const watched = isProductWatchedByUser(product, user);
  // The member's choice stands until the stored answer changes.
  const [choice, setChoice] = useState({ on: watched, over: watched });
  // With watched false, a tap stores {on: true, over: false} and the heart fills. Once the
  // refreshed user makes watched true, over no longer matches and the stored answer takes over.
  const heart = choice.over === watched ? choice.on : watched;
  const setHeart = (on: boolean) => setChoice({ on, over: watched });
  const [toggling, setToggling] = useState(false);
  const [sharing, setSharing] = useState(false);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!user || !product?._id) return null;

  const toggle = async () => {
    if (toggling) return;
    // Taken before the flip: it picks the request, its messages and the value to go back to.
    const was = heart;
    setHeart(!was);
    setToggling(true);
    const id = product._id;
    const done = await attempt(
      was ? 'Unwatch failed' : 'Watch failed',
      () => (was ? unwatchProduct(id) : watchProduct(id)),
      was ? UNWATCH_FAILED : WATCH_FAILED,
    );
    setToggling(false);
    if (!done.ok) {
      // Still tied to the watched value of the press, so a stored answer that changed meanwhile
      // wins over this rollback.
      setHeart(was);
      showAlert(done.message);
      return;
    }
    // Reloading the user is what brings watched in line with the new choice; nothing waits for it.
    void dispatch(updateLoggedUser(token));
  };

  const share = () => {
    setSharing(true);
    void shareProduct(product, (error, outcome) => {
      setSharing(false);
      // An error that comes with an outcome raises no alert.
      if (error && outcome === undefined) showAlert(SHARE_FAILED);
    });
  };

  return (
    <View style={styles.row}>
      {!userIsOwner(user._id, product) && (
        <HeaderIcon
          type="font-awesome"
          name={heart ? 'heart' : 'heart-o'}
          accessibilityLabel={heart ? 'Stop watching' : 'Watch'}
          testID="product-watch"
          onPress={() => void toggle()}
        />
      )}
      {sharing ? (
        <View style={styles.spinner} testID="product-sharing">
          <ActivityIndicator color="grey" size="small" />
        </View>
      ) : (
        <HeaderIcon
          type="font-awesome"
          name="share-alt"
          accessibilityLabel="Share"
          testID="product-share"
          onPress={share}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: 50, height: 30, alignItems: 'center', justifyContent: 'center' },
});
