/*
 * Shows the signed-in member's avatar and replaces it in three steps: choose a photo, upload it,
 * then save the stored path on the user. The member is read from the session store and changed
 * through the `edit` action, so no user prop is needed. Sender and Partner photos are separate
 * fields, and one flag picks the field for both showing and saving.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/app/logging/log';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { RemoteImage, Text } from '@/app/ui';
import { getProfileImgUri } from '../../rules/userHelpers';
import { edit } from '../../state/sessionActions';
import { choosePhoto, uploadMemberPhoto } from './photoUpload';

export type ProfilePhotoPickerProps = {
  /** Shows and replaces the Partner photo even in Sender mode (the Partner registration form). */
  shouldUpdateDriverProfileImage?: boolean;
};

const SIZE = 130;

// A Partner photo that is still the default avatar: none yet, or the avatar picture itself.
const DEFAULT_AVATAR = /(^|\/)avatar(_\d+)?\.(png|jpe?g)$/i;

/**
 * True for a missing or empty path and for file names such as `avatar.png` or `img/avatar_0.JPG`;
 * false for `myavatar.png`, as the name must begin the path or follow a slash.
 */
export function isDefaultAvatar(path: string | undefined): boolean {
  return !path || DEFAULT_AVATAR.test(path);
}

/** The member's round avatar; a tap takes or picks a new photo, uploads it and saves it. */
export function ProfilePhotoPicker({
  shouldUpdateDriverProfileImage = false,
}: ProfilePhotoPickerProps) {
  const user = useAppSelector((state) => state.auth.user);
  const dispatch = useAppDispatch();
  // Stands after both hooks, because React needs the same hooks in the same order on each render,
  // with or without a member.
  if (!user) return null;

  const isDriver = user.is_driver === true;
  // A Sender on the registration form sees and replaces `driverProfileImg` here, and `profileImg`
  // stays untouched.
  const driverPhoto = isDriver || shouldUpdateDriverProfileImage;
  const path = driverPhoto ? user.driverProfileImg : user.profileImg;

  const onPress = () =>
    choosePhoto(async (photo) => {
      let stored: string;
      // A failed upload is logged and ends the change, so the member keeps the old path and no
      // `edit` is sent.
      try {
        stored = await uploadMemberPhoto(user, photo);
      } catch (err) {
        log.failure('Profile photo upload failed', err);
        return;
      }
      const update = driverPhoto ? { driverProfileImg: stored } : { profileImg: stored };
      await dispatch(edit({ user: { _id: user._id }, update }, true));
    });

  return (
    <View style={styles.container}>
      <Pressable
        testID="profile-photo"
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        onPress={onPress}
        style={styles.avatar}
      >
        {path ? (
          <RemoteImage
            testID="profile-photo-image"
            uri={getProfileImgUri(path)}
            placeholder="avatar_0"
            style={styles.image}
          />
        ) : (
          <FontAwesome name="user" size={70} color={colors.grayLight} />
        )}
      </Pressable>
      {driverPhoto && isDefaultAvatar(user.driverProfileImg) ? (
        <Text style={styles.caption}>Upload or take a photo</Text>
      ) : (
        <Text style={styles.caption}>
          {` Change${isDriver ? ' driver ' : ' '}photo`}
          <Text style={styles.required}> *</Text>
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginVertical: 10 },
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.grayLight,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  image: { width: SIZE, height: SIZE },
  caption: { marginTop: 8, color: colors.blueFirst },
  required: { color: colors.error },
});
