/*
 * Mounts the support form in a two-screen stack with the app's real store and drives it as a user
 * would: type, press Get Answer, look at what happens. Each outcome is judged from three sides:
 * the create requests the back-end recorded, the mocked alert, and the screen that the stack
 * shows. The signed-in user comes from the set-up hooks of `withChatStandIn`, so that call has to
 * stay at the top level of the file. The store is shared by all the tests here, so a test that
 * depends on message state sets it first.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/app/store/store';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { messageSlice } from '../state/messageSlice';
import { withChatStandIn } from '../testing/chatStandIn';
import { FIELDS_MISSING, HelpCustomerScreen } from './HelpCustomerScreen';

// The customer-service form against the stand-in back-end.

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@/platform/alert');

const server = withChatStandIn();

/**
 * Takes the place of the messages stack. It prints its route params as JSON, so a test can read
 * back exactly what the form passed to `navigate`, and its button goes back to the form.
 */
function Landed() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Leave" onPress={navigation.goBack}>
      <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

/**
 * `MessageScreen` must be registered under this exact name, because the form navigates to it by
 * name.
 */
const openForm = () =>
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="HelpCustomerScreen"
            component={HelpCustomerScreen}
            options={{ headerShown: false }}
          />
          <Stack.Screen name="MessageScreen" component={Landed} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

const creates = () => server().state.findRequests({ method: 'POST', path: '/support/create/' });
const input = (label: string) => screen.getByLabelText(label);
const fill = (category: string, subject: string) => {
  fireEvent.changeText(input('Category'), category);
  fireEvent.changeText(input('Subject'), subject);
};
/**
 * The async `act` lets the promise work started by the press run on, but a request may still be
 * open when it returns. Tests therefore wait with `findBy` or `waitFor` for what follows a reply.
 */
const getAnswer = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Get Answer' }));
  });

it('draws its own bar, the card, the two required fields and the working hours', async () => {
  await openForm();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Customer Service');
  expect(screen.getByTestId('header-back')).toBeTruthy();
  for (const text of [
    'Live chat',
    'Our chat working hours are listed in EST below',
    'Mon: 2:00 AM to midnight',
    'Tue-Thu: 24-hours',
    'Fri: midnight to 6:00 PM',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // One star for each required input, Category and Subject.
  expect(screen.getAllByText('*')).toHaveLength(2);
});

it.each([
  ['a category only', 'Payments', ''],
  ['a subject only', '', 'Refund'],
  ['both empty', '', ''],
])('with %s asks for the required fields and sends nothing', async (_, category, subject) => {
  await openForm();
  fill(category, subject);
  await getAnswer();
  expect(showAlert).toHaveBeenCalledWith(FIELDS_MISSING);
  expect(creates()).toHaveLength(0);
  // A refused press must leave the typed text in place.
  expect(input('Category').props.value).toBe(category);
  expect(input('Subject').props.value).toBe(subject);
});

it('creates the room as typed, empties the open room and opens it; the form is empty on return', async () => {
  // Another room's id and message are put in the store first. Without them the null id and empty
  // list checked below could simply be leftovers of an untouched state.
  store.dispatch(messageSlice.actions.updateCurrentSupportId(4));
  store.dispatch(messageSlice.actions.updateList([{ _id: 'old' } as never]));
  await openForm();
  // A blank is a subject, sent as it is.
  fill('Payments', ' ');
  await getAnswer();
  const landed = await screen.findByTestId('landed-MessageScreen');
  // Comparing the whole array also proves that a single create was sent. The `user_id` of 1 is
  // Ann's, taken from the session.
  expect(creates().map((r) => r.body)).toEqual([
    { category: 'Payments', subject: ' ', isChatEmpty: true, user_id: 1 },
  ]);
  // `Landed` renders one JSON string as its only child, so parsing it gives the params back.
  const params = JSON.parse(String(landed.props.children)) as {
    screen: string;
    params: { chat: { _id: number; category: string; subject: string; user_id: number } };
  };
  expect(params.screen).toBe('ChatHelpCustomerChatScreen');
  expect(params.params.chat).toMatchObject({ category: 'Payments', subject: ' ', user_id: 1 });
  expect(typeof params.params.chat._id).toBe('number');
  const { message } = store.getState();
  expect(message.currentSupportId).toBeNull();
  expect(message.list).toEqual([]);

  // The form stays mounted under the opened screen, so its empty fields on return come from being
  // cleared, not from a fresh mount.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Leave' })));
  await waitFor(() => expect(input('Category').props.value).toBe(''));
  expect(input('Subject').props.value).toBe('');
});

it.each([
  ["the server's message", { message: 'Support is closed today' }, 'Support is closed today'],
  ['"Something went wrong" without one', {}, 'Something went wrong'],
])(
  'shows %s when the create fails, keeps the texts, and opens the room on the next press',
  async (_, body, shown) => {
    // The scripted 500 applies to one request. The second press gets the normal reply, which makes
    // two creates in all.
    server().state.script({
      method: 'POST',
      path: '/support/create/',
      status: 500,
      body,
      times: 1,
    });
    await openForm();
    fill('Delivery', 'Late van');
    await getAnswer();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(shown));
    expect(screen.queryByTestId('landed-MessageScreen')).toBeNull();
    expect(input('Category').props.value).toBe('Delivery');
    expect(input('Subject').props.value).toBe('Late van');
    await getAnswer();
    expect(await screen.findByTestId('landed-MessageScreen')).toBeTruthy();
    expect(creates()).toHaveLength(2);
  },
);

it('sends one request for two quick presses', async () => {
  // Holding the reply keeps the first create open while the second press arrives.
  server().state.script({ method: 'POST', path: '/support/create/', fault: 'hold', times: 1 });
  await openForm();
  fill('Delivery', 'Late van');
  await getAnswer();
  await getAnswer();
  // Wait until the request is really held before releasing it, or there may be nothing to release
  // yet.
  await waitFor(() => expect(server().state.held()).toBe(1));
  await act(async () => {
    server().state.release();
  });
  await screen.findByTestId('landed-MessageScreen');
  expect(creates()).toHaveLength(1);
});
