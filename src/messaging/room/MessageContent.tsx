/*
 * Picks what a bubble shows from the message's type and sizes the bubble by the same type. Links,
 * pictures and files all end in openAddress, with attachment paths first turned into addresses by
 * attachmentUrl.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MESSAGE_TYPE } from '@/app/constants/constants';
import { RemoteImage, Text } from '@/app/ui';
import { attachmentUrl } from '../rules/chatLinks';
import type { Message } from '../types';
import { LinkedText } from './LinkedText';
import { openAddress } from './openAddress';

/** The bubble's width, by what it holds. */
export function bubbleWidth(info: Message): `${number}%` {
  // Pictures and files get fixed shares; texts and unknown types fall through to 90%.
  if (info.message_type === MESSAGE_TYPE.IMAGE) return '40%';
  if (info.message_type === MESSAGE_TYPE.FILE) return '70%';
  return '90%';
}

/** What a message shows: its text with links, its picture, or its file; nothing for others. */
export const MessageContent = memo(function MessageContent({ info }: { info: Message }) {
  // Just the first attachment is used. A missing list or an empty one gives undefined, which the
  // branches below pass along with optional access.
  const attachment = Array.isArray(info.attachments) ? info.attachments[0] : undefined;
  switch (info.message_type) {
    case MESSAGE_TYPE.TEXT: {
      // A body that is not a string is drawn as empty text, so an admin's message would then read
      // "Admin: ".
      const text = typeof info.message === 'string' ? info.message : '';
      return (
        <LinkedText
          testID="message-text"
          style={styles.text}
          text={info.isAdmin ? `Admin: ${text}` : text}
          onLink={(url) => void openAddress(url)}
        />
      );
    }
    case MESSAGE_TYPE.IMAGE: {
      // The picture and the press share this one address, so what opens is what was shown.
      const url = attachmentUrl(attachment?.path);
      return (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Open picture"
          testID="message-picture"
          onPress={() => void openAddress(url)}
        >
          <RemoteImage
            uri={url}
            placeholder="avatar_0"
            contentFit="contain"
            recyclingKey={String(info._id ?? '')}
            style={styles.picture}
          />
        </Pressable>
      );
    }
    case MESSAGE_TYPE.FILE: {
      // An empty name counts as missing too, because of ||; the result is both the visible label
      // and the accessible one.
      const name = attachment?.name || 'Download File';
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          testID="message-file"
          style={styles.file}
          onPress={() => void openAddress(attachmentUrl(attachment?.path))}
        >
          <MaterialIcons name="attach-file" size={20} color="black" />
          <View style={styles.fileName}>
            <Text numberOfLines={1} ellipsizeMode="middle">
              {name}
            </Text>
          </View>
        </Pressable>
      );
    }
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  text: { fontSize: 16, color: 'black' },
  picture: { width: 100, height: 100 },
  file: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  fileName: { flex: 1, marginLeft: 4 },
});
