/*
 * Shows a question over a dimmed screen and hands the decision to its owner. Visibility, the
 * request and its failure text all live outside: the dialog holds no state, and confirming doesn't
 * close it by itself. Cancel, the backdrop, the Escape handler and the system's close request all
 * lead to the same callback.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { getName, getProfileImgUri, type User } from '@/accounts';
import type { FlightAction } from '@/app/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, RemoteImage, Text } from '@/app/ui';
import { closesOnEscape } from '@/app/ui/closesOnEscape';

/**
 * Shown for a follow and an unfollow alike, and also used as the dialog's label; only the confirm
 * button's title tells the two apart.
 */
export const FOLLOW_WARNING = 'If you change your mind, you will have to request again.';

export type FollowerModalProps<N extends string> = {
  isVisible: boolean;
  /**
   * Must flip or clear isVisible in the owner; nothing here hides the dialog otherwise.
   */
  toggleVisibility: () => void;
  /**
   * May be missing; the picture then has avatar_0 as its placeholder.
   */
  user?: Pick<User, '_id' | 'first_name' | 'last_name' | 'profileImg'> | null;
  /** The confirm button's action, run once at a time. */
  confirm: FlightAction<N>;
  /**
   * The state before the press: true offers "Unfollow", false or absent offers "Follow".
   */
  isFollowing?: boolean;
  /** Shown under the question after a failed request. */
  failure?: string | null;
};

/** Asks before a follow or an unfollow, with the member's picture. */
export function FollowerModal<N extends string>({
  isVisible,
  toggleVisibility,
  user,
  confirm,
  isFollowing = false,
  failure,
}: FollowerModalProps<N>) {
  // The full-screen Pressable is a sibling of the box, not its parent, so a press inside the box
  // isn't also a press on the backdrop.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={toggleVisibility}
      aria-label={FOLLOW_WARNING}
    >
      <View style={styles.backdrop} {...closesOnEscape(toggleVisibility)}>
        <View style={styles.box} testID="follower-modal">
          <View style={styles.avatar}>
            <RemoteImage
              uri={getProfileImgUri(user?.profileImg)}
              placeholder="avatar_0"
              style={StyleSheet.absoluteFill}
              accessibilityLabel={getName(user)}
            />
          </View>
          <Text style={styles.message}>{FOLLOW_WARNING}</Text>
          {failure ? (
            <Text
              style={styles.failure}
              testID="follower-modal-failure"
              accessibilityLiveRegion="polite"
            >
              {failure}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <AppButton
              testID="follower-modal-cancel"
              title="Cancel"
              color="grey"
              onPress={toggleVisibility}
              containerStyle={styles.button}
            />
            <AppButton
              testID="follower-modal-confirm"
              title={isFollowing ? 'Unfollow' : 'Follow'}
              flight={confirm}
              containerStyle={styles.button}
            />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.under]}
          onPress={toggleVisibility}
        />
      </View>
    </Modal>
  );
}

/**
 * zIndex 1 keeps the box above the Pressable at 0, although the Pressable comes later in the tree
 * and would otherwise cover the buttons. The avatar's hidden overflow cuts the filling image to a
 * circle of radius 40.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  under: { zIndex: 0 },
  box: {
    zIndex: 1,
    width: '85%',
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    gap: 12,
  },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  message: { fontSize: 15, textAlign: 'center' },
  failure: { color: colors.red, textAlign: 'center' },
  buttons: { flexDirection: 'row', width: '100%' },
  button: { flex: 1, margin: 5 },
});
