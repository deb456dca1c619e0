/*
 * Shows the signed-in member's own profile with the means to edit it. On mount the member is
 * pushed on the viewed-profile stack and set as the viewed one, then the rating is asked for;
 * closing the screen pops the member again. The name, photo and description come from the `auth`
 * state, while the rating and the product count come from the profile slice. Changes to the
 * description and the photo both go through `edit`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { edit, type User } from '@/accounts';
import { choosePhoto, uploadMemberPhoto } from '@/accounts/signedIn';
import { useSingleFlight } from '@/app/hooks';
import { log } from '@/app/logging/log';
import type { MainStackParamList } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Loader } from '@/app/ui';
import { cleanCurrentProduct } from '@/marketplace';
import { showAlert } from '@/platform/alert';
import { Header } from '../../components/profile/ProfileHeader';
import { InfoModal } from '../../components/profile/InfoModal';
import { ProfilePage } from '../../components/profile/ProfilePage';
import { RatingsModal } from '../../components/profile/RatingsModal';
import { usePostsCount } from '../../state/profileHooks';
import { getMyRating, popUser, pushUser, setUser } from '../../state/profileSlice';

export const PHOTO_NOT_UPLOADED = 'The photo could not be uploaded';

/** The signed-in member's own profile: photo, description, Sell and the four tabs. */
export function MyUserProfileScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'MyUserProfileScreen'>>();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.auth.user);
  const meId = me?._id;
  const viewed = useAppSelector((state) => state.eCommerceUserProfile.user);
  // The total is kept in the profile entry for this member; until such an entry exists the header
  // shows 0.
  const products = useAppSelector((state) =>
    meId === undefined
      ? 0
      : (state.eCommerceUserProfile.profiles[String(meId)]?.totalPostedProducts ?? 0),
  );
  const [infoVisible, setInfoVisible] = useState(false);
  const [ratingsVisible, setRatingsVisible] = useState(false);
  const flight = useSingleFlight<'photo'>();
  const posts = usePostsCount(meId);

  // Only the id is a dependency, so an edit that replaces the `me` object under the same id does
  // not push a second time. Each push thus has exactly one pop, which keeps the stack right for
  // the profile below.
  useEffect(() => {
    if (!me) return undefined;
    dispatch(pushUser(me));
    dispatch(setUser(me));
    void dispatch(getMyRating(me._id));
    return () => {
      dispatch(popUser());
    };
    // The stack takes the member once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, meId]);

  if (!me) return <Loader />;

  // The modal closes at once, without waiting for the save to finish.
  const saveDescription = (text: string) => {
    setInfoVisible(false);
    void dispatch(edit({ user: { _id: me._id }, update: { profileDescription: text } }, true));
  };

  // The flight starts inside the callback, once there is a photo, so the overlay covers the upload
  // and the save but not the choosing.
  const changePhoto = () =>
    choosePhoto((photo) => {
      void flight.run('photo', async () => {
        let path: string;
        try {
          path = await uploadMemberPhoto(me, photo);
        } catch (err) {
          // Returning here skips the `edit` below, so a failed upload leaves the member's present
          // photo path untouched.
          log.failure(PHOTO_NOT_UPLOADED, err);
          showAlert(PHOTO_NOT_UPLOADED);
          return;
        }
        // Awaited so that the flight covers the save as well as the upload; until then the header
        // offers no second photo change.
        await dispatch(edit({ user: { _id: me._id }, update: { profileImg: path } }, true));
      });
    });

  const header = (
    <Header
      user={me}
      editable
      onPressText={() => setInfoVisible(true)}
      onEditPhoto={flight.busy ? undefined : changePhoto}
      products={products}
      sell
      onSellButtonPress={() => {
        // Cleared before navigating, so the sell screen does not open on an item left from an
        // earlier edit.
        dispatch(cleanCurrentProduct());
        navigation.navigate('SellScreen');
      }}
      rating={viewed?.general_rating}
      openRatingModal={() => setRatingsVisible((v) => !v)}
      commentsCounter={posts.text}
    />
  );

  return (
    <View style={styles.screen} testID="MyUserProfileScreen">
      <ProfilePage user={me} top={header} goWatchingTab={route.params?.goWatchingTab} />
      {flight.busy ? <Loader transparentOnTop /> : null}
      <InfoModal
        user={me as User}
        isVisible={infoVisible}
        onConfirm={saveDescription}
        toggleVisibility={() => setInfoVisible((v) => !v)}
      />
      <RatingsModal
        user={me}
        isVisible={ratingsVisible}
        toggleVisibility={() => setRatingsVisible((v) => !v)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
