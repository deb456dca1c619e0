/*
 * Draws one pressable row for a chat room from the room and the other member, both given by the
 * parent list. The unread count, last message and picture are worked out from the room by the chat
 * list rules; only the signed-in member's id is read from the store. What a tap or a long press
 * does is left to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getProfileImgUri, type User } from '@/accounts';
import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { RemoteImage, Text } from '@/app/ui';
import { lastMessageOf, roomPicture, unreadCount } from '../rules/chatListRules';
import type { ChatListEntry } from '../types';

export type ChatRoomItemProps = {
  chat: ChatListEntry['msg'];
  user: User;
  /**
   * Lets the room's category show; other lists leave it out even when the room has one.
   */
  isSupport?: boolean;
  /** The row's room id, for the pictures of a reused cell. */
  roomKey: string;
  /**
   * `memo` compares both handlers by identity, so a new function from the parent renders the row
   * again.
   */
  onPress(): void;
  onLongPress(): void;
};

/**
 * A missing part becomes an empty string but the space stays: a user with only the first name Sam
 * gives "Sam ".
 */
const fullName = (user: User) => `${user.first_name ?? ''} ${user.last_name ?? ''}`;

/**
 * One room of the chat lists: the other member with their unread count and online dot, the
 * last message's time and text, and the room's job or product picture.
 */
export const ChatRoomItem = memo(function ChatRoomItem({
  chat,
  user,
  isSupport = false,
  roomKey,
  onPress,
  onLongPress,
}: ChatRoomItemProps) {
  // Selects the id alone, so other changes to the signed-in user do not render each row again.
  const me = useAppSelector((state) => state.auth.user?._id);
  // The count depends on who is reading, hence the own id. At 0 there is no badge and no unread
  // part in the spoken label.
  const unread = unreadCount(chat, me);
  const last = lastMessageOf(chat);
  const name = fullName(user);
  // A category that is not a string is treated as none, as it would otherwise go into a Text as it
  // is.
  const category = isSupport && typeof chat.category === 'string' ? chat.category : undefined;
  // The label joins the parts that exist, for example "Sam Seller, 2 unread, 10:15, Hello";
  // without a last message it ends after the count.
  return (
    <Pressable
      testID={`chat-room-${roomKey}`}
      accessibilityRole="button"
      accessibilityLabel={[name, category, unread ? `${unread} unread` : '', last?.time, last?.text]
        .filter(Boolean)
        .join(', ')}
      accessibilityHint="Opens the chat; a long press deletes it"
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.avatarBox}>
        <RemoteImage
          testID="chat-room-avatar"
          uri={getProfileImgUri(user.profileImg)}
          placeholder="avatar_0"
          recyclingKey={`${roomKey}-avatar`}
          style={styles.avatar}
        />
        {unread !== 0 ? (
          <View style={styles.badge} testID="chat-room-unread">
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        ) : null}
        {user.is_online === true ? <View style={styles.online} testID="chat-room-online" /> : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {category !== undefined ? (
          <Text style={styles.category} testID="chat-room-category">
            {category}
          </Text>
        ) : null}
        {last ? (
          <>
            <Text style={styles.time} testID="chat-room-time">{` ${last.time} `}</Text>
            <Text style={styles.preview} numberOfLines={1} ellipsizeMode="tail">
              {last.text}
            </Text>
          </>
        ) : null}
      </View>
      <RemoteImage
        testID="chat-room-picture"
        uri={roomPicture(chat)}
        placeholder="job_default_image"
        contentFit="contain"
        recyclingKey={`${roomKey}-picture`}
        style={styles.picture}
      />
    </Pressable>
  );
});

/**
 * The badge is a 20 by 20 circle for one digit; `minWidth` and the padding let it widen for longer
 * counts. `middle` takes the width left between the two pictures, which is why name and preview
 * are cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLight,
  },
  pressed: { backgroundColor: colors.menuHighlight },
  avatarBox: { width: 52, height: 52 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orange,
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '700' },
  online: {
    position: 'absolute',
    bottom: 2,
    right: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.green,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: '700', color: colors.blueFirst },
  category: { fontSize: 11, color: colors.grayDarken },
  time: { fontSize: 11, color: colors.grayDarken, marginTop: 2 },
  preview: { fontSize: 13, color: colors.blueFirst },
  picture: { width: 44, height: 44 },
});
