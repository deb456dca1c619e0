import { memo, useCallback, type ReactNode } from 'react';
import { Button, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppList, Loader, ScreenState } from '@/app/ui';
import type { Message } from '../types';
import { chatStyles } from './chatStyles';
import { NOT_LOADED } from './roomSending';
import type { RoomList } from './useRoomList';

export type RoomStatus = 'loading' | 'failed' | 'ready';

type RowProps = {
  info: Message;
  marked: boolean;
  collapsed: boolean;
  onMarker(): void;
  renderBubble(info: Message): ReactNode;
};

/** One message, with the unread marker above it when it is the first unread one. */
const MessageRow = memo(function MessageRow({
  info,
  marked,
  collapsed,
  onMarker,
  renderBubble,
}: RowProps) {
  return (
    <View>
      {marked && (
        <View style={collapsed ? styles.collapsed : styles.marker} testID="unread-marker">
          <Button title="Unread Messages" accessibilityLabel="Unread Messages" onPress={onMarker} />
        </View>
      )}
      {renderBubble(info)}
    </View>
  );
});

export type RoomViewProps = {
  testID: string;
  status: RoomStatus;
  onRetry(): void;
  rows: RoomList;
  /** The first unread message, marked. */
  unreadId: Message['_id'] | undefined;
  onMarker(): void;
  /** Each message's bubble; kept the same while the bubbles' inputs do not change. */
  renderBubble(info: Message): ReactNode;
  /** Drawn above the messages, inside their area. */
  top?: ReactNode;
  /** The input bar, under the messages in the safe area. */
  input: ReactNode;
};

/**
 * What every room draws: the loader, the failed load with "Try again", or the messages' area (90
 * per cent of the screen) with its window of messages and the unread marker, then the input bar.
 */
export function RoomView({
  testID,
  status,
  onRetry,
  rows,
  unreadId,
  onMarker,
  renderBubble,
  top,
  input,
}: RoomViewProps) {
  const renderItem = useCallback(
    ({ item }: { item: Message }) => (
      <MessageRow
        info={item}
        marked={unreadId !== undefined && item._id === unreadId}
        collapsed={rows.markerCollapsed}
        onMarker={onMarker}
        renderBubble={renderBubble}
      />
    ),
    [unreadId, rows.markerCollapsed, onMarker, renderBubble],
  );

  if (status === 'loading') return <Loader testID="chat-loading" />;
  if (status === 'failed') {
    return (
      <View style={chatStyles.container} testID={testID}>
        <ScreenState
          kind="failed"
          message={NOT_LOADED}
          onRetry={onRetry}
          testID="chat-failed"
          retryTestID="chat-retry"
        />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={chatStyles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <View style={styles.area}>
        {top}
        <View style={styles.list} onLayout={rows.onListLayout} testID="chat-list-frame">
          <AppList
            testID="chat-messages"
            listRef={rows.listRef}
            data={rows.shown}
            renderItem={renderItem}
            extraData={renderItem}
            onScroll={rows.onScroll}
            onContentSizeChange={rows.onContentSizeChange}
            // The room keeps its rows in view itself, by the page steps it takes.
            maintainVisibleContentPosition={{ disabled: true }}
          />
        </View>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.input}>
        {input}
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: { height: '90%', width: '100%' },
  list: { flex: 1, width: '100%' },
  input: { width: '100%' },
  marker: { paddingVertical: 4, alignItems: 'center' },
  collapsed: { height: 0, overflow: 'hidden' },
});
