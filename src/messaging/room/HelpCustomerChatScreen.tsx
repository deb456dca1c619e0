import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SupportRoomParams } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { images } from '@/app/theme/images';
import { Text } from '@/app/ui';
import type { Message } from '../types';
import { ChatInput } from './ChatInput';
import { RoomView } from './RoomView';
import { TextChatForSupport } from './TextChat';
import { useRoomList } from './useRoomList';
import { useSupportRoom } from './useSupportRoom';

/** The strip over the support room's messages. */
function SupportStrip() {
  return (
    <View style={styles.strip} testID="support-strip">
      <Image source={images.avatar_0} style={styles.avatar} />
      <View style={styles.words}>
        <Text style={styles.admin}>Admin</Text>
        <Text style={styles.line}>Ask me anything.. I’ll do my best!</Text>
      </View>
    </View>
  );
}

const renderBubble = (info: Message) => <TextChatForSupport info={info} />;

/**
 * The member's room with customer support: the chat room's window, paging and scrolling over
 * the support bubbles, under the "Admin" strip, with the input bar's send only.
 */
export function HelpCustomerChatScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<SupportRoomParams>;
  const { list, msgAdded, lastInfo } = useAppSelector((state) => state.message);
  const rows = useRoomList(list, msgAdded, lastInfo);
  const room = useSupportRoom(params, rows.scrollToEnd);
  const { collapseMarker } = rows;
  // The marker only folds away: support rooms have no read step of their own to run.
  const onMarker = useCallback(() => collapseMarker(), [collapseMarker]);

  return (
    <RoomView
      testID="HelpCustomerChatScreen"
      status={room.status}
      onRetry={() => void room.retry()}
      rows={rows}
      unreadId={lastInfo?.lastMsgUnread._id}
      onMarker={onMarker}
      renderBubble={renderBubble}
      top={<SupportStrip />}
      input={<ChatInput onSubmit={room.onSubmit} />}
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  words: { marginLeft: 10, flexShrink: 1 },
  admin: { fontWeight: '500' },
  line: { fontSize: 14, color: '#536A88' },
});
