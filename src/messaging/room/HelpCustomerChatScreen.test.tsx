/*
 * Renders the support screen inside a navigator over the app's real store and drives it with
 * presses, scripted server faults and staff replies. Results are read from three places: the rows
 * on screen, the store's slices and the requests the server recorded. A message sent or answered
 * in a case travels through the server and comes back over the socket into the store, which
 * redraws the list. The store and the socket connection are shared by the whole file, while the
 * room itself is added again before each case. Many waits exist because that round trip is
 * asynchronous.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { supportChats, type SupportRecord } from '../../../e2e/server/routes/chatRooms';
import { supportAnswer } from '../../../e2e/server/routes/supportMessages';
import { apiClient } from '@/app/api/apiClient';
import { registerSocketListeners } from '@/app/composition/registerSocketListeners';
import { config } from '@/app/config/config';
import { addNotification, type Notification } from '@/app/notifications';
import type { SupportRoomParams } from '@/app/navigation/routes';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { documentPicker } from '@/platform/document-picker';
import { photoPicker } from '@/platform/photo-picker';
import { inListOrder } from '@/testing/listRows';
import { loadChat } from '../state/chatSlice';
import { withChatStandIn } from '../testing/chatStandIn';
import type { ChatListEntry, Message } from '../types';
import { HelpCustomerChatScreen } from './HelpCustomerChatScreen';
import { NOTIFICATIONS_CLEARED_AFTER_MS } from './useSupportRoom';

// The support room against the stand-in back-end, with the app's event socket connected to it.

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@/platform/alert');
jest.mock('@/platform/vibration');
jest.mock('@/platform/photo-picker');
jest.mock('@/platform/document-picker');
jest.mock('@/platform/upload-file');
// Hands back the picked uri unchanged, so the picture goes on to the upload without native
// resizing.
jest.mock('@/platform/image-resize', () => ({
  imageResizer: { resizeImage: jest.fn(async (uri: string) => ({ uri })) },
}));

/**
 * This is a function, called inside hooks and cases, because the server's url and state are read
 * when needed and not while the module loads.
 */
const server = withChatStandIn();
const ROOM = 7;

// Runs once for the file, since the store and the socket are shared. The listeners go on before
// the connection is made, and the longer limit leaves time for the dynamic import below.
beforeAll(async () => {
  registerSocketListeners(store);
  await connectSocketTo(server().url);
  // The chat rows come with the signed-in tree's code.
  await import('@/app/composition/SignedInTree');
}, 60_000);
afterAll(() => disconnectSocket());
// The member has id 1 and support has id 0. The empty seenBy on s7-2 is what later cases watch
// turn into [1] once the room marks it seen.
beforeEach(() => {
  config.api_url = `${server().url}/`;
  // Ann's room 7: her question, and support's answer she has not seen.
  supportChats(server().state).push({
    _id: ROOM,
    user_id: 1,
    category: 'Delivery',
    subject: 'Late van',
    createdAt: '2024-01-31T10:00:00.000Z',
    message: [
      message('s7-1', 1, 'Where is my van?', [0]),
      { ...message('s7-2', 0, 'It is on its way.', []), isSupport: true },
    ],
  } as SupportRecord);
});
// Puts the real clock back even when a case fails halfway, so a faked date or timer cannot leak
// into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Builds a plain text message; isSupport is left off, so a support answer has to add it by
 * spreading, as s7-2 does.
 */
function message(_id: string, owner: number, text: string, seenBy: number[]) {
  return { _id, owner, message: text, message_type: 'text', time: '', seenBy, deleteBy: [] };
}

const Stack = createNativeStackNavigator();

/**
 * The default params carry just the chat's id, so the screen has to load the rest. The navigator
 * is needed because the screen reads its params with useRoute, and the returned view lets a case
 * unmount it.
 */
function openRoom(params: Partial<SupportRoomParams> = { chat: { _id: ROOM } }) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="HelpCustomerChatScreen"
            component={HelpCustomerChatScreen}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const requests = (method: string, path: string) => server().state.findRequests({ method, path });
/**
 * Rows are put in list order before reading. The children of a message text are an array of
 * pieces, so joining gives the full string for texts without links; a link piece would be an
 * element, not a string.
 */
const texts = () =>
  inListOrder(screen.queryAllByTestId('message-text')).map((t) =>
    (t.props.children as unknown[]).join(''),
  );
/**
 * The input bar is drawn only in the ready state, so finding it means the loader is gone and the
 * load did not fail.
 */
const loaded = () => screen.findByTestId('chat-input');
const field = () => screen.getByLabelText('Type a message here');
/**
 * The async act lets promise work started by the press settle before the case goes on.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
/**
 * Reads the store anew on each call, so the same helper serves before and after a change. The
 * room's id sits under msg.$__ in a support entry.
 */
const supportEntry = () =>
  store
    .getState()
    .chat.list.find(
      (e: ChatListEntry) =>
        e.support === true && (e.msg as { $__?: { _id?: unknown } }).$__?._id === ROOM,
    );
/**
 * Falls back to an empty list when the entry or its messages are missing, so a check on the last
 * message fails on its value instead of throwing.
 */
const entryMessages = (entry: ChatListEntry | undefined) =>
  ((entry?.msg as { message?: Message[] } | undefined)?.message ?? []) as Message[];
/**
 * The inAppUrl ties the notification to room 7, and the _id is the one expected in the DELETE
 * path.
 */
const notifyRoom = (id: string) =>
  store.dispatch(
    addNotification({
      _id: id,
      _body: 'Support wrote',
      _notificationId: `p-${id}`,
      _data: { inAppUrl: `chat/support/${ROOM}` },
    } as Notification),
  );

/** A staff reply in a support room, as the stand-in's test hook sends it. */
function staffReplies(roomId: number, text: string) {
  // The cast hides a failed lookup, so roomId must name a room already in the server's state, such
  // as 7 from the hook above.
  const room = supportChats(server().state).find((r) => r._id === roomId) as SupportRecord;
  return supportAnswer(server().state, room, text);
}

describe('opening', () => {
  it('from a push for 7: the support id first, then the load, then notifications, seen mark, list entry and modal', async () => {
    // The same notification goes into the server and the store, so both the DELETE request and the
    // emptied list can be checked.
    server().state.setRecord('notifications', [{ _id: 'n7', user_id: 1, url: 'chat/support/7' }]);
    notifyRoom('n7');
    // Fills the chat list first; without it there would be no support entry whose seen mark could
    // change.
    await store.dispatch(loadChat(1, 'Ann'));
    expect(entryMessages(supportEntry()).at(-1)?.seenBy).toEqual([]);
    // Holding one load freezes the room between its start and the answer, which lets the checks
    // below tell what happens before the messages arrive from what happens after.
    server().state.script({
      method: 'GET',
      path: `/support/fetchChatById/${ROOM}`,
      fault: 'hold',
      times: 1,
    });
    await openRoom();
    await waitFor(() => expect(server().state.held()).toBe(1));
    expect(store.getState().message.currentSupportId).toBe(7);
    expect(store.getState().notificationsModal.isAChat).toBe(false);
    expect(screen.getByTestId('chat-loading')).toBeTruthy();

    // From here the load can finish, and the clearing, the seen mark and the modal flag follow
    // from it.
    await act(async () => {
      server().state.release();
    });
    await loaded();
    expect(texts()).toEqual(['Where is my van?', 'It is on its way.']);
    expect(screen.getByText('Admin')).toBeTruthy();
    expect(screen.getByText('Ask me anything.. I’ll do my best!')).toBeTruthy();
    await waitFor(() => expect(requests('DELETE', '/notifications/n7')).toHaveLength(1));
    await waitFor(() => expect(store.getState().notificationsModal.notifications).toHaveLength(0));
    await waitFor(() =>
      expect(requests('POST', `/support/${ROOM}/markAsSeenReceiverMessagesSupport/1`)).toHaveLength(
        1,
      ),
    );
    expect(entryMessages(supportEntry()).at(-1)?.seenBy).toEqual([1]);
    expect(store.getState().notificationsModal.isAChat).toBe(true);
    // The room never posts the chat room's seen mark nor its read event.
    expect(
      server().state.findRequests({ path: '/message/:roomId/markAsSeenReceiverMessages/:userId' }),
    ).toEqual([]);
    expect(server().state.socketEvents.some((e) => e.event === 'read-message-room')).toBe(false);
  });

  it('shows a failed load with "Try again" in place of the room, and loads again', async () => {
    // The fault applies once, so the retry further down gets the normal answer.
    server().state.script({
      method: 'GET',
      path: `/support/fetchChatById/${ROOM}`,
      status: 500,
      times: 1,
    });
    await openRoom();
    expect(await screen.findByText('The chat could not be loaded')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    // A room that failed to load must not count as seen by the member.
    expect(requests('POST', `/support/${ROOM}/markAsSeenReceiverMessagesSupport/1`)).toHaveLength(
      0,
    );
    await act(async () => fireEvent.press(screen.getByTestId('chat-retry')));
    await loaded();
    expect(texts()).toEqual(['Where is my van?', 'It is on its way.']);
  });

  it('folds the unread marker away on a press, and sends nothing', async () => {
    await openRoom();
    await loaded();
    // Counted after the load, then compared after the press, so a request of any kind sent by
    // folding would show.
    const before = server().state.requests.length;
    await press('Unread Messages');
    // The marker stays mounted when folded; its style changes to a height of 0, which is why it
    // can still be found.
    expect(screen.getByTestId('unread-marker')).toHaveStyle({ height: 0 });
    expect(server().state.requests.length).toBe(before);
  });
});

describe('sending', () => {
  // 31 January 2024, 15:07 local time; only the date is faked, the socket keeps its timers.
  const at1507 = () =>
    jest.useFakeTimers({
      now: new Date(2024, 0, 31, 15, 7),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  // Expected inside the posted bodies, so the sender is sent as exactly these three fields.
  const sender = { _id: 1, first_name: 'Ann', last_name: 'Sender' };

  // Each row gives a name, the steps that send, and the exact body the server should receive.
  it.each([
    [
      'a text',
      async () => {
        fireEvent.changeText(field(), '  Any news? ');
        await press('Send');
      },
      {
        sender,
        senderId: 1,
        owner: 1,
        message: 'Any news?',
        time: '15:07 pm 2024-01-31 ',
        isRead: false,
        message_type: 'text',
        imgSrc: null,
        thumbnail: '',
      },
    ],
    [
      'a picture',
      async () => {
        jest
          .mocked(photoPicker.pickPhoto)
          .mockResolvedValueOnce({ uri: 'file:///van.png', name: 'van.png', type: 'image/png' });
        await press('Send a picture');
        // The alert is mocked and draws nothing to press, so the step runs the second button of
        // the latest alert by hand. If that button were missing, the optional calls would do
        // nothing and the wait for "Image Selected" would fail.
        await act(async () => jest.mocked(showAlert).mock.calls.at(-1)?.[2]?.[1]?.onPress?.());
        await screen.findByText('Image Selected');
        await press('Send');
      },
      {
        sender,
        senderId: 1,
        owner: 1,
        owner_id: 1,
        message: '',
        message_type: 'image',
        imgSrc: null,
        attachments: [
          { type: 'image', path: expect.stringMatching(/^\/uploads\/myFile-.*\.png$/) },
        ],
      },
    ],
    [
      'a file',
      async () => {
        jest.mocked(documentPicker.open).mockResolvedValueOnce({
          uri: 'file:///receipt.pdf',
          name: 'receipt.pdf',
          type: 'application/pdf',
        });
        // Unlike the picture, the file has no alert to answer between the button and the picker.
        await press('Attach a file');
        await screen.findByText('File Selected');
        await press('Send');
      },
      {
        sender,
        senderId: 1,
        owner: 1,
        owner_id: 1,
        message: '',
        message_type: 'file',
        imgSrc: null,
        attachments: [
          {
            type: 'file',
            path: expect.stringMatching(/^\/uploads\/myFile-.*\.pdf$/),
            name: 'receipt.pdf',
          },
        ],
      },
    ],
  ])(
    'posts %s as the support room builds it, and the socket draws it',
    async (_what, send, body) => {
      await openRoom();
      await loaded();
      // Faked after the load but before the send, because the text's body is stamped with the
      // date: 15:07 on 31 January gives "15:07 pm 2024-01-31 ", trailing space included.
      at1507();
      // Drops alerts left by earlier steps, so the latest alert and the check for a failure
      // message concern this send alone.
      jest.mocked(showAlert).mockClear();
      await send();
      await waitFor(() => expect(requests('POST', `/support/${ROOM}/send`)).toHaveLength(1));
      // Strict equality rejects extra fields, so the picture and file rows also show that no time
      // or isRead is posted for them.
      expect(requests('POST', `/support/${ROOM}/send`)[0].body).toStrictEqual(body);
      // The socket's "support" event brings it; nothing is reloaded.
      await waitFor(() => expect(store.getState().message.list).toHaveLength(3));
      // The two seeded messages and the sent one make the list of 3, with 1 counted as added since
      // the load.
      expect(store.getState().message.msgAdded).toBe(1);
      expect(requests('GET', `/support/fetchChatById/${ROOM}`)).toHaveLength(1);
      expect(showAlert).not.toHaveBeenCalledWith('', 'The message could not be sent');
      // Pictures and files draw no message-text row, so the last text can be compared for the text
      // case alone.
      if (body.message_type === 'text')
        await waitFor(() => expect(texts().at(-1)).toBe('Any news?'));
      expect(screen.getByTestId('chat-text').props.value).toBe('');
    },
  );

  it('tells the member a send failed and puts the text back', async () => {
    // One failed answer is enough: the draft must return to the field, and the message must not
    // stay among the rows.
    server().state.script({ method: 'POST', path: `/support/${ROOM}/send`, status: 500, times: 1 });
    await openRoom();
    await loaded();
    fireEvent.changeText(field(), 'Hello?');
    await press('Send');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('', 'The message could not be sent'),
    );
    await waitFor(() => expect(field().props.value).toBe('Hello?'));
    expect(texts()).not.toContain('Hello?');
  });
});

describe('while open', () => {
  it("appends support's replies to this room only", async () => {
    await openRoom();
    await loaded();
    staffReplies(ROOM, 'A driver is near you.');
    await waitFor(() => expect(texts().at(-1)).toBe('A driver is near you.'));
    // Counting list reloads gives a visible sign that an event for another room has arrived.
    const lists = () => server().state.findRequests({ path: '/message/fetchchatsByUserPag/' });
    const before = lists().length;
    // Ann's other support room: its event reloads her list and adds nothing here.
    staffReplies(4, 'About your refund…');
    // Waiting for the reload comes first; checking the texts at once would pass before the event
    // had been handled.
    await waitFor(() => expect(lists().length).toBeGreaterThan(before));
    expect(texts()).toEqual(['Where is my van?', 'It is on its way.', 'A driver is near you.']);
  });

  it('clears the room’s notifications only 2,000 ms after a change', async () => {
    server().state.setRecord('notifications', [{ _id: 'n8', user_id: 1, url: 'chat/support/7' }]);
    await openRoom();
    await loaded();
    // The spy still calls through, so the request can be timed here by its call and confirmed at
    // the server later.
    const deletes = jest.spyOn(apiClient, 'delete');
    // Installed after the load, which runs on real timers, and before the notification, so the
    // delay it starts belongs to the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => notifyRoom('n8'));
    // At 1,999 ms nothing may be deleted; the single millisecond added below reaches 2,000 and
    // triggers it.
    act(() => jest.advanceTimersByTime(NOTIFICATIONS_CLEARED_AFTER_MS - 1));
    expect(deletes).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(deletes.mock.calls.map(([path]) => path)).toEqual(['/notifications/n8?']);
    // The remaining checks wait for the server's real answer, so the real clock returns first.
    jest.useRealTimers();
    deletes.mockRestore();
    await waitFor(() => expect(requests('DELETE', '/notifications/n8')).toHaveLength(1));
    await waitFor(() => expect(store.getState().notificationsModal.notifications).toHaveLength(0));
  });
});

describe('closing', () => {
  it('marks the room seen and read, ends following it, releases the modal, counts and empties', async () => {
    // The closing checks read the chat list's entry, so the list has to be loaded before the room
    // opens.
    await store.dispatch(loadChat(1, 'Ann'));
    const view = await openRoom();
    await loaded();
    const seenMarks = () =>
      requests('POST', `/support/${ROOM}/markAsSeenReceiverMessagesSupport/1`);
    // Waits out the mark posted on opening, so the second one counted below can be put down to
    // closing.
    await waitFor(() => expect(seenMarks()).toHaveLength(1));
    staffReplies(ROOM, 'Anything else?');
    await waitFor(() => expect(texts().at(-1)).toBe('Anything else?'));
    // The list entry must already hold the new reply, or the seen mark checked after closing would
    // be read from an older message.
    await waitFor(() =>
      expect(entryMessages(supportEntry()).at(-1)?.message).toBe('Anything else?'),
    );

    const counts = () => requests('PUT', '/message/countNotifications/1').length;
    const countsBefore = counts();
    // Unmounting is what closes the room here; the store is checked right after, while the
    // requests it starts are awaited further down.
    await act(async () => view.unmount());
    expect(entryMessages(supportEntry()).at(-1)?.seenBy).toEqual([1]);
    const { message, notificationsModal } = store.getState();
    expect(message.currentSupportId).toBeNull();
    expect(message.list).toEqual([]);
    expect(message.msgAdded).toBe(0);
    expect(notificationsModal.isAChat).toBe(false);
    await waitFor(() => expect(seenMarks()).toHaveLength(2));
    await waitFor(() => expect(counts()).toBeGreaterThan(countsBefore));

    // A later reply appends to no room.
    const lists = server().state.findRequests({ path: '/message/fetchchatsByUserPag/' }).length;
    // The list reload shows that the event was handled, which gives the empty message list below
    // its meaning.
    staffReplies(ROOM, 'Bye.');
    await waitFor(() =>
      expect(
        server().state.findRequests({ path: '/message/fetchchatsByUserPag/' }).length,
      ).toBeGreaterThan(lists),
    );
    expect(store.getState().message.list).toEqual([]);
  });
});
