import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addRoomMessages } from '../../../e2e/server/chatBulk';
import { chats, type ChatRecord } from '../../../e2e/server/routes/chatRooms';
import { registerSocketListeners } from '@/app/composition/registerSocketListeners';
import { config } from '@/app/config/config';
import { addNotification } from '@/app/notifications';
import type { Notification } from '@/app/notifications';
import type { ChatRoomParams } from '@/app/navigation/routes';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { store } from '@/app/store/store';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { photoPicker } from '@/platform/photo-picker';
import { inListOrder } from '@/testing/listRows';
import { shownPicture } from '@/testing/pictures';
import { chatRoomHeader } from '../routes';
import { CHAT_ROOM_IDS, DANA, withChatStandIn } from '../testing/chatStandIn';
import type { ChatRoom } from '../types';
import { ChatCommonScreen } from './ChatCommonScreen';
import { JOB_NOT_LOADED } from './ChatHeader';

// The room against the stand-in back-end, with the app's event socket connected to it.

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@/platform/alert');
jest.mock('@/platform/vibration');
jest.mock('@/platform/photo-picker');
jest.mock('@/platform/upload-file');
// Hands the picture's address back unchanged, so sending a picture needs no native resizing.
jest.mock('@/platform/image-resize', () => ({
  imageResizer: { resizeImage: jest.fn(async (uri: string) => ({ uri })) },
}));

const server = withChatStandIn();

// One socket connection serves the whole file. The limit of 60 seconds leaves time for importing
// the signed-in tree, which is far larger than this screen.
beforeAll(async () => {
  registerSocketListeners(store);
  await connectSocketTo(server().url);
  // The chat rows come with the signed-in tree's code.
  await import('@/app/composition/SignedInTree');
}, 60_000);
// An open socket would outlive the tests.
afterAll(() => disconnectSocket());
beforeEach(() => {
  // As the app is built: the base URL ends in a slash.
  config.api_url = `${server().url}/`;
});

/**
 * Stands in for the screens a room can lead to and prints its parameters as JSON, so a test can
 * check both where a press went and what it passed along. Missing parameters print as null.
 */
function Landed() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Takes partial parameters so that tests can leave out the id or give a malformed one. The real
 * header options are used, since the partner's name and the miniature are tested through them, and
 * the view is returned for tests that unmount it.
 */
async function openRoom(params: Partial<ChatRoomParams>) {
  const view = await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="ChatCommonScreen">
          <Stack.Screen
            name="ChatCommonScreen"
            component={ChatCommonScreen}
            options={chatRoomHeader}
            initialParams={params}
          />
          {['MessageScreen', 'ProductDetailsScreen', 'ShipmentNavigationDriverScreen'].map((n) => (
            <Stack.Screen key={n} name={n} component={Landed} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return view;
}

const requests = (method: string, path: string) => server().state.findRequests({ method, path });
/**
 * The shown messages from top to bottom. The rows are sorted into list order first, and the pieces
 * of each text are joined; the cast relies on the element's children being an array.
 */
const texts = () =>
  inListOrder(screen.queryAllByTestId('message-text')).map((t) =>
    (t.props.children as unknown[]).join(''),
  );
/**
 * The input field is missing while a load has failed, so finding it means that the room is open.
 */
const loaded = () => screen.findByTestId('chat-input');
const field = () => screen.getByLabelText('Type a message here');
/**
 * The async `act` lets the promises and state updates that the press starts run before the test
 * goes on.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
/**
 * Offset 0 in a content of 2000 with 700 visible is the upper edge, 1300 away from the bottom,
 * where the older messages are asked for.
 */
const scrollToTop = () =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('chat-messages'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 700 },
      },
    });
  });

/** A room of Ann's with a new member and `count` messages, the last `unread` unseen by her. */
function longRoom(count: number, unread = 0) {
  // Ann is member 1 and the new member is the room's receiver, which is why the partner's id is
  // read from `reciver_id`.
  const { roomId } = addRoomMessages(server().state, { userId: 1, count, unread });
  const room = chats(server().state).find((c) => c._id === roomId) as ChatRecord;
  return { roomId, partnerId: Number(room.reciver_id) };
}

/** The partner of a long room posts into it as the server's own client would. */
async function partnerSends(roomId: number, partnerId: number, text: string) {
  // The partner needs a session of their own for the server to accept the post. `setRecord` is
  // given the whole list, so the existing sessions are spread in to keep Ann signed in.
  const sessions = server().state.getRecord('sessions') as unknown[];
  server().state.setRecord('sessions', [
    ...sessions,
    { token: 'P', refreshToken: 'RP', userId: partnerId },
  ]);
  // Goes straight to the server and past the app's own code, so the open room can learn of the
  // message through its socket.
  await fetch(`${server().url}/message/${roomId}/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', auth: 'P', refreshToken: 'RP' },
    body: JSON.stringify({ owner: partnerId, message: text, message_type: 'text' }),
  });
}

describe('the window', () => {
  it('opens on the last 10 of 25 and adds 10 older ones at the very top, keeping the order', async () => {
    const { roomId } = longRoom(25);
    await openRoom({ id: roomId });
    await loaded();
    expect(texts()).toHaveLength(10);
    // The last 10 of 25 begin at 25 - 10 + 1 = 16.
    expect(texts()[0]).toBe('Message 16 of 25');
    await scrollToTop();
    expect(texts()).toHaveLength(20);
    // With 20 shown, the first ten rows are the older page, and the rows from index 10 on must
    // still be messages 16 to 25 in their old order.
    expect(texts().slice(10)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Message ${16 + i} of 25`),
    );
    await scrollToTop();
    // Just five older messages are left, so the third page ends at 25 and not at 30.
    expect(texts()).toHaveLength(25);
    expect(screen.queryByTestId('unread-marker')).toBeNull();
  });

  it('takes a page more while the shown messages do not fill the list', async () => {
    const { roomId } = longRoom(25);
    await openRoom({ id: roomId });
    await loaded();
    // The frame is 700 high and the content 300, so the ten messages leave space below them and
    // there is nothing to scroll; the list has to take the next page by itself.
    await act(async () => {
      fireEvent(screen.getByTestId('chat-list-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
      });
      fireEvent(screen.getByTestId('chat-messages'), 'contentSizeChange', 400, 300);
    });
    expect(texts()).toHaveLength(20);
    await act(async () => {
      // At 900 the content is higher than the frame of 700, so the filling stops at 20 messages.
      fireEvent(screen.getByTestId('chat-messages'), 'contentSizeChange', 400, 900);
    });
    expect(texts()).toHaveLength(20);
  });

  it('reaches back to the first unread message and marks it', async () => {
    // Unread from index 3 on.
    const { roomId } = longRoom(25, 22);
    await openRoom({ id: roomId });
    await loaded();
    // The 22 unread messages fit neither the first window of 10 nor one of 20, so it has to grow
    // until it holds all 25.
    await waitFor(() => expect(texts()).toHaveLength(25));
    const marker = screen.getByTestId('unread-marker');
    expect(within(marker).getByRole('button', { name: 'Unread Messages' })).toBeTruthy();
    // The marker stands in the row of message 4 (index 3), above its bubble.
    let row = marker.parent!;
    // Climbs from the marker to its nearest ancestor that holds a message. The query throws on
    // several matches, so a marker placed outside a single row would fail here.
    while (!within(row).queryByTestId('message-text')) row = row.parent!;
    expect(within(row).getByTestId('message-text')).toHaveTextContent('Message 4 of 25');
  });

  it('widens the window for messages the socket brings: 12 of 30 after two', async () => {
    const { roomId, partnerId } = longRoom(30);
    await openRoom({ id: roomId });
    await loaded();
    expect(texts()).toHaveLength(10);
    // The partner's two posts are new messages at the lower end, while the window still stands at
    // the last 10 of 30.
    await partnerSends(roomId, partnerId, 'one');
    await partnerSends(roomId, partnerId, 'two');
    await waitFor(() => expect(texts()).toHaveLength(12));
    expect(texts().slice(-2)).toEqual(['one', 'two']);
    // Message 21 was the first before the two arrived (30 - 10 + 1) and still is; a window fixed
    // at 10 would now begin at 23.
    expect(texts()[0]).toBe('Message 21 of 30');
    // The seen mark follows each new message.
    await waitFor(() =>
      expect(
        requests('POST', `/message/${roomId}/markAsSeenReceiverMessages/1`).length,
      ).toBeGreaterThanOrEqual(3),
    );
  });
});

describe('opening and closing', () => {
  it('opens a room from a push for "42": loads it, clears its notifications, marks it and tells the partner', async () => {
    // The room is empty, so opening it is what triggers the requests below, not any message in it.
    chats(server().state).push({
      _id: 42,
      sender_id: 1,
      reciver_id: 4,
      isJob: false,
      message: [],
      createdAt: '',
    } as ChatRecord);
    // The notification is placed on the server and in the store, because opening the room must
    // delete the one and clear the other.
    server().state.setRecord('notifications', [{ _id: 'n42', user_id: 1, url: 'chat/42' }]);
    store.dispatch(
      addNotification({
        _id: 'n42',
        _body: 'Dana wrote',
        _notificationId: 'p42',
        _data: { inAppUrl: 'chat/42' },
      } as Notification),
    );
    // The id is text here, as it is when taken from an address such as chat/42.
    await openRoom({ id: '42' });
    await loaded();
    expect(requests('GET', '/message/fetchChatById/42')).toHaveLength(1);
    await waitFor(() => expect(requests('DELETE', '/notifications/n42')).toHaveLength(1));
    await waitFor(() => expect(store.getState().notificationsModal.notifications).toHaveLength(0));
    await waitFor(() =>
      expect(requests('POST', '/message/42/markAsSeenReceiverMessages/1')).toHaveLength(1),
    );
    // `messageId` carries the room's id in the text form the route gave, and `partnerId` carries
    // 1, the id of the signed-in member.
    await waitFor(() =>
      expect(
        server()
          .state.socketEvents.filter((e) => e.event === 'read-message-room')
          .map((e) => e.payload),
      ).toEqual([{ messageId: '42', partnerId: 1 }]),
    );
    // The flag stays set for as long as the room is open; the closing test below sees it released.
    expect(store.getState().notificationsModal.isAChat).toBe(true);
  });

  it('draws a chat list copy without a fetch, and still marks it and tells the partner', async () => {
    const seeded = chats(server().state).find((c) => c._id === CHAT_ROOM_IDS.annDana) as ChatRecord;
    // The seeded record names its members by id alone; the copy handed to the screen has member
    // objects in their place, which the room can draw without asking the server.
    const chatComplete = {
      ...seeded,
      sender_id: { _id: 1, first_name: 'Ann', last_name: 'Sender' },
      reciver_id: DANA,
    };
    await openRoom({
      id: CHAT_ROOM_IDS.annDana,
      chatComplete: chatComplete as unknown as ChatRoom,
    });
    await loaded();
    expect(texts()).toContain('Shall I bring the van?');
    // The load is skipped but not what goes with opening a room: the seen mark and the socket
    // event must still follow.
    expect(requests('GET', `/message/fetchChatById/${CHAT_ROOM_IDS.annDana}`)).toHaveLength(0);
    await waitFor(() =>
      expect(
        requests('POST', `/message/${CHAT_ROOM_IDS.annDana}/markAsSeenReceiverMessages/1`),
      ).toHaveLength(1),
    );
    await waitFor(() =>
      expect(server().state.socketEvents.some((e) => e.event === 'read-message-room')).toBe(true),
    );
  });

  it('reloads the room when the field gains focus', async () => {
    await openRoom({ id: CHAT_ROOM_IDS.annDana });
    await loaded();
    // The first of the two expected loads is the opening, the second comes from the focus.
    fireEvent(field(), 'focus');
    await waitFor(() =>
      expect(requests('GET', `/message/fetchChatById/${CHAT_ROOM_IDS.annDana}`)).toHaveLength(2),
    );
  });

  it('closes in order: the modal released, the counters, the list read, the room emptied', async () => {
    const view = await openRoom({ id: CHAT_ROOM_IDS.annDana });
    await loaded();
    const seen: string[] = [];
    // Notes the first time each state is seen in the store, so the order of the entries is the
    // order in which the changes happened.
    const unsubscribe = store.subscribe(() => {
      const { notificationsModal, message } = store.getState();
      if (!notificationsModal.isAChat && !seen.includes('released')) seen.push('released');
      if (message.id === null && !seen.includes('emptied')) seen.push('emptied');
    });
    // Both store changes have to happen within this `act`, since the subscription ends right after
    // it.
    await act(async () => view.unmount());
    unsubscribe();
    expect(seen).toEqual(['released', 'emptied']);
    // A request leaves no trace in `seen`, so it is looked for on the server.
    await waitFor(() => expect(requests('PUT', '/message/countNotifications/1')).toHaveLength(1));
  });

  it('shows a failed load with "Try again" in place of the room, and loads again', async () => {
    // The failure is scripted for one request, so the load after "Try again" gets the real room.
    server().state.script({
      method: 'GET',
      path: `/message/fetchChatById/${CHAT_ROOM_IDS.annDana}`,
      status: 500,
      times: 1,
    });
    await openRoom({ id: CHAT_ROOM_IDS.annDana });
    expect(await screen.findByText('The chat could not be loaded')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    // A room that was not shown must not have its messages marked as seen.
    expect(
      requests('POST', `/message/${CHAT_ROOM_IDS.annDana}/markAsSeenReceiverMessages/1`),
    ).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('chat-retry')));
    await loaded();
    expect(texts()).toContain('Shall I bring the van?');
  });

  // A negative number, a word, a fraction and a missing id all end in the failed state before any
  // request is made.
  it.each([[-1], ['abc'], [1.5], [undefined]])('asks nothing for the room id %j', async (id) => {
    await openRoom({ id } as Partial<ChatRoomParams>);
    expect(await screen.findByText('The chat could not be loaded')).toBeTruthy();
    expect(server().state.findRequests({ path: '/message/*' })).toHaveLength(0);
    // The flag is set for a bad id too, so it does not depend on a loaded room.
    expect(store.getState().notificationsModal.isAChat).toBe(true);
  });
});

describe('sending', () => {
  it('sends the first text of an empty room without a parent, reloads, and shows it once', async () => {
    chats(server().state).push({
      _id: 77,
      sender_id: 1,
      reciver_id: 4,
      isJob: false,
      message: [],
      createdAt: '',
    } as ChatRecord);
    await openRoom({ id: 77 });
    await loaded();
    // The spaces around the text are there to be trimmed: the request and the drawn message both
    // have 'hi'.
    fireEvent.changeText(field(), ' hi ');
    await press('Send');
    await waitFor(() => expect(texts()).toEqual(['hi']));
    const [sent] = requests('POST', '/message/77/send');
    // `toEqual` compares the whole body, so a `parent` field would fail the test. The time must
    // look like 9:07 AM, with one or two digits for the hour.
    expect(sent.body).toEqual({
      owner: 1,
      message: { message: 'hi', time: expect.stringMatching(/^\d{1,2}:\d\d [AP]M$/) },
      time: expect.any(String),
      isRead: false,
      message_type: 'text',
      imgSrc: null,
      sender_id: 1,
    });
    // One load for the opening and one after the first message of the empty room.
    expect(requests('GET', '/message/fetchChatById/77')).toHaveLength(2);
    // The socket's copy of the author's own message comes too.
    await waitFor(() => expect(store.getState().message.list).toHaveLength(1));
    // The reload and the socket both bring this message, so a single row shows that the two copies
    // were taken as one.
    expect(texts()).toEqual(['hi']);
  });

  it('sends a text with the last message as its parent', async () => {
    await openRoom({ id: CHAT_ROOM_IDS.annDana });
    await loaded();
    fireEvent.changeText(field(), 'See you');
    await press('Send');
    await waitFor(() =>
      expect(requests('POST', `/message/${CHAT_ROOM_IDS.annDana}/send`)).toHaveLength(1),
    );
    // The parent is the last message already in the room, with its text and its time.
    expect(requests('POST', `/message/${CHAT_ROOM_IDS.annDana}/send`)[0].body).toMatchObject({
      parent: { message: 'Shall I bring the van?', time: '9:07 AM' },
    });
  });

  it('sends a picture with its stored path and draws it when the socket brings it', async () => {
    await openRoom({ id: CHAT_ROOM_IDS.annDana });
    await loaded();
    // Answers a single pick; the file's address is never opened because resizing is mocked as
    // well.
    jest
      .mocked(photoPicker.pickPhoto)
      .mockResolvedValueOnce({ uri: 'file:///me.png', name: 'me.png', type: 'image/png' });
    await press('Send a picture');
    // Presses the second button of the latest alert. The optional chaining hides a missing button
    // here, but the wait for "Image Selected" would then fail.
    await act(async () => jest.mocked(showAlert).mock.calls.at(-1)?.[2]?.[1]?.onPress?.());
    await screen.findByText('Image Selected');
    await press('Send');
    await waitFor(() => expect(screen.getAllByTestId('message-picture')).toHaveLength(1));
    const [sent] = requests('POST', `/message/${CHAT_ROOM_IDS.annDana}/send`);
    // The path is the one under which the server stored the upload, not the address of the file on
    // the device.
    expect(sent.body).toMatchObject({
      owner: 1,
      message_type: 'image',
      isRead: false,
      imgSrc: null,
      attachments: [{ type: 'image', path: expect.stringMatching(/^\/uploads\/myFile-.*\.png$/) }],
    });
    expect(sent.body).not.toHaveProperty('message');
    expect(requests('POST', '/uploadFile')).toHaveLength(1);
    // No reload: the socket brought it.
    expect(requests('GET', `/message/fetchChatById/${CHAT_ROOM_IDS.annDana}`)).toHaveLength(1);
  });

  it('tells the member a send failed and puts the text back', async () => {
    server().state.script({
      method: 'POST',
      path: `/message/${CHAT_ROOM_IDS.annDana}/send`,
      status: 500,
      times: 1,
    });
    await openRoom({ id: CHAT_ROOM_IDS.annDana });
    await loaded();
    fireEvent.changeText(field(), 'Are you there?');
    await press('Send');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('', 'The message could not be sent'),
    );
    // The field gets the text back after the failure, so the member can send it again without
    // typing.
    await waitFor(() => expect(field().props.value).toBe('Are you there?'));
    // The unsent text must not stand among the messages as if it had gone out.
    expect(texts()).not.toContain('Are you there?');
  });
});

describe('the header', () => {
  // Returns null when there is no miniature, so tests can also check its absence.
  const miniature = () => screen.queryByTestId('chat-miniature-picture');

  it("shows the partner and the job's photo, and a failed job fetch keeps the room", async () => {
    // The photo has to be on the server's job before the room opens, since the header takes its
    // picture from there.
    const jobs = server().state.getRecord('jobs') as { _id: number; job_photos?: string[] }[];
    jobs.find((j) => j._id === 102)!.job_photos = ['uploads/jobs/bike.jpg'];
    await openRoom({ id: CHAT_ROOM_IDS.bikeJob });
    await loaded();
    await waitFor(() =>
      expect(screen.getByTestId('chat-partner-name')).toHaveTextContent(' Dana Driver '),
    );
    // The stored path has no leading slash and the configured base URL ends in one, so the two
    // join with a single slash.
    expect(shownPicture(miniature()!)).toEqual({ uri: `${server().url}/uploads/jobs/bike.jpg` });
    // Scripted after the miniature is drawn, so the failure meets the request made by the press
    // and not the opening of the room.
    server().state.script({
      method: 'GET',
      path: '/job/getJobDataById/102',
      status: 500,
      times: 1,
    });
    await act(async () => fireEvent.press(screen.getByTestId('chat-miniature')));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(JOB_NOT_LOADED));
    expect(screen.getByTestId('ChatCommonScreen')).toBeTruthy();
    // The scripted failure is used up, so the same press now fetches the job and leaves for its
    // details.
    await act(async () => fireEvent.press(screen.getByTestId('chat-miniature')));
    expect(await screen.findByTestId('landed-ShipmentNavigationDriverScreen')).toHaveTextContent(
      /"screen":"ShipmentDetailsScreen"/,
    );
  });

  it("shows a product's picture, and none with hideMiniature", async () => {
    const view = await openRoom({ id: CHAT_ROOM_IDS.sideTable });
    await loaded();
    await waitFor(() => expect(miniature()).toBeTruthy());
    expect(shownPicture(miniature()!)).toEqual({
      uri: `${server().url}/product-oak-table-1.png`,
    });
    // Closes the first room before the second opens, so that the queries below cannot find the old
    // header.
    view.unmount();
    await openRoom({ id: CHAT_ROOM_IDS.annDana, hideMiniature: true });
    await loaded();
    // Waits for the partner's name first: before the header is filled in, a missing miniature
    // would prove nothing.
    await waitFor(() => expect(screen.getByTestId('chat-partner-name')).toHaveTextContent(/Dana/));
    expect(miniature()).toBeNull();
  });

  it("opens the partner's chat profile", async () => {
    await openRoom({ id: CHAT_ROOM_IDS.annDana });
    await loaded();
    await waitFor(() => expect(screen.getByTestId('chat-partner-name')).toHaveTextContent(/Dana/));
    await act(async () => fireEvent.press(screen.getByTestId('chat-partner')));
    // The pattern needs the nested screen's name and, after it, the partner's id 4 in the printed
    // parameters, so it covers the target and the person passed to it.
    expect(await screen.findByTestId('landed-MessageScreen')).toHaveTextContent(
      /"screen":"ChatProfileScreen".*"_id":4/,
    );
  });
});
