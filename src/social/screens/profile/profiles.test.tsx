import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { navigateTo, openRoutes, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { SEED_MEMBERS } from '../../../../e2e/server/seed';
import { SEED_LISTER } from '../../../../e2e/server/profileSeed';
import { addPosts } from '../../testing/feedStandIn';

// The profile screens in the main stack, against the stand-in back-end.

const server = withStandIn();
/**
 * Cloned so that nothing done to `ann` or `dana` here reaches the imported seed.
 */
const { ann, dana } = structuredClone(SEED_MEMBERS);
const me = { ...ann } as User;

// Some tests make the server fail on purpose, so console output is muted. No test here fails
// because something was logged.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Fresh clones for every test: following changes a member's record, and a shared object could
  // carry that change into the next test.
  server().state.setRecord('users', [
    structuredClone(ann),
    structuredClone(dana),
    structuredClone(SEED_LISTER),
  ]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
  // With no comments to begin with, the posts counter shows exactly what `addPosts` put in.
  server().state.setRecord('comments', []);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the labels in rendered order, so `toEqual` checks the order of the tabs too.
 * `getAllByRole` throws when there is no tab at all.
 */
const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
/**
 * Read from the store, because a covered screen may still be mounted and its text would not tell
 * which member is on top.
 */
const viewed = () => store.getState().eCommerceUserProfile.user?._id;
/**
 * The async `act` lets the effects of the closing screen run before the next check.
 */
const back = async () => act(async () => navigationRef.goBack());

/**
 * Resolves once the page is mounted, which can be before the member's record has come. Tests
 * therefore wait with `findBy` or `waitFor` for loaded text.
 */
async function openProfile(user: object) {
  await renderSignedIn(me);
  await screen.findByTestId('HomeScreen');
  await navigateTo('UserProfileScreen', { user });
  return screen.findByTestId('profile-page');
}

describe('profile screens', () => {
  it('shows the own profile with 4 tab entries', async () => {
    await renderSignedIn(me);
    await navigateTo('MyUserProfileScreen');
    await screen.findByTestId('MyUserProfileScreen');
    expect(tabs()).toEqual(['Posts', 'Selling', 'Buying', 'Watching']);
    expect(screen.getByText('Touch the avatar to edit your picture')).toBeTruthy();
  });

  it("loads another member's whole record from a route user with only _id, with 2 tabs", async () => {
    // The route carries no name, description or place, so all the text checked below has to come
    // from the server.
    await openProfile({ _id: 6 });
    expect(await screen.findByText('Lee Lister')).toBeTruthy();
    expect(screen.getByText('Shoes for every season.')).toBeTruthy();
    expect(screen.getByTestId('profile-place')).toHaveTextContent('Middlesex County, MA, US');
    expect(tabs()).toEqual(['Posts', 'Selling']);
    expect(screen.getByTestId('follow-bar')).toBeTruthy();
  });

  it('gives the signed-in member on UserProfileScreen no follow bar and Posts and Selling only', async () => {
    // Ann's own id through the other screen: two tabs here, against four on MyUserProfileScreen.
    await openProfile({ _id: 1 });
    await screen.findByText('Ann Sender');
    expect(screen.queryByTestId('follow-bar')).toBeNull();
    expect(tabs()).toEqual(['Posts', 'Selling']);
  });

  // The counter asks for one page of 100 posts. A full page cannot be told from a longer list, so
  // 100 reads "99+", while 99 is still an exact count.
  it.each([
    [100, '99+'],
    [99, '99'],
  ])('counts %d posts as %s', async (count, text) => {
    addPosts(server(), { count, userId: 6 });
    await openProfile({ _id: 6 });
    await waitFor(() => expect(screen.getByTestId('profile-count-posts')).toHaveTextContent(text));
  });

  it('shows a failed load with "Try again", and the profile after it', async () => {
    // `times: 1` fails the first load alone, so the retry below gets the server's normal answer.
    server().state.script({
      method: 'GET',
      path: '/user/getUserDataById/6',
      status: 500,
      times: 1,
    });
    await renderSignedIn(me);
    await navigateTo('UserProfileScreen', { user: { _id: 6 } });
    expect(await screen.findByText('The profile could not be loaded')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-retry'));
    expect(await screen.findByText('Lee Lister')).toBeTruthy();
  });

  it('views A again when B opened on top of it closes', async () => {
    await openProfile({ _id: 6 });
    await waitFor(() => expect(viewed()).toBe(6));
    // PUSH adds a second screen of the same route, where a plain navigate could reuse the one
    // already open.
    await act(async () =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'UserProfileScreen', params: { user: { _id: 4 } } },
      }),
    );
    await waitFor(() => expect(viewed()).toBe(4));
    await back();
    await waitFor(() => expect(viewed()).toBe(6));
    // Closing B must also take its element off the stack, or a later close would bring B back as
    // the viewed member.
    expect(store.getState().eCommerceUserProfile.usersStack.map((u) => u._id)).toEqual([6]);
  });

  it('follows after the confirmation: the bar turns to Message and Unfollow, and the count rises', async () => {
    await openProfile({ _id: 6 });
    await fireEvent.press(await screen.findByTestId('profile-follow'));
    const modal = await screen.findByTestId('follower-modal');
    expect(
      within(modal).getByText('If you change your mind, you will have to request again.'),
    ).toBeTruthy();
    // Pressing Follow just opens the modal; this press is what leads to the request checked below.
    await fireEvent.press(within(modal).getByTestId('follower-modal-confirm'));
    expect(await screen.findByTestId('profile-unfollow')).toBeTruthy();
    expect(screen.getByTestId('profile-message')).toBeTruthy();
    expect(screen.getByTestId('profile-count-followers')).toHaveTextContent('1');
    expect(server().state.findRequests({ method: 'PUT', path: '/user/follow/' })[0]?.body).toEqual({
      user: 6,
    });
    // The signed-in member is fetched again, so the followers lists' buttons follow the server.
    await waitFor(() => expect(store.getState().auth.user?.followed_users).toContain(6));
  });

  it('shows the message of a refused follow and Follow again', async () => {
    server().state.script({
      method: 'PUT',
      path: '/user/follow/',
      status: 500,
      body: { message: 'Paused' },
      times: 1,
    });
    await openProfile({ _id: 6 });
    await fireEvent.press(await screen.findByTestId('profile-follow'));
    await fireEvent.press(await screen.findByTestId('follower-modal-confirm'));
    // The text shown is the `message` of the server's reply, not a general one.
    expect(await screen.findByTestId('follow-failure')).toHaveTextContent('Paused');
    expect(screen.getByTestId('profile-follow')).toBeTruthy();
  });

  it('opens the pair chat on "Message" as ProductChatScreen with {id}', async () => {
    // Both sides of the follow are written, Ann's `followed_users` and the lister's `followers`,
    // so the records agree as they would after a real follow.
    server().state.setRecord('users', [
      { ...structuredClone(ann), followed_users: [6] },
      structuredClone(dana),
      { ...structuredClone(SEED_LISTER), followers: [1] },
    ]);
    await openProfile({ _id: 6 });
    await fireEvent.press(await screen.findByTestId('profile-message'));
    await waitFor(() => expect(openRoutes().at(-1)?.name).toBe('ProductChatScreen'));
    const params = openRoutes().at(-1)?.params as { id?: unknown };
    // The test does not know the chat's id beforehand, so it checks just that one is passed.
    expect(params.id).toBeDefined();
  });

  it('"Save" of the description sends edit with the text', async () => {
    await renderSignedIn(me);
    await navigateTo('MyUserProfileScreen');
    await fireEvent.press(await screen.findByLabelText('Edit your description'));
    await fireEvent.changeText(screen.getByTestId('info-modal-input'), 'Lamps and more');
    await fireEvent.press(screen.getByTestId('info-modal-save'));
    // Two waits: first for the request to reach the server, then for the screen to show the new
    // text.
    await waitFor(() =>
      expect(
        server().state.findRequests({ method: 'PUT', path: '/user/edit' })[0]?.body,
      ).toMatchObject({
        _id: 1,
        profileDescription: 'Lamps and more',
      }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('profile-description')).toHaveTextContent('Lamps and more'),
    );
  });

  it('opens FollowersTabs from a counter of 0 followers', async () => {
    await openProfile({ _id: 6 });
    // A counter of 0 must still open the list, and its title needs the loaded name because the
    // route held just an id.
    expect(await screen.findByTestId('profile-count-followers')).toHaveTextContent('0');
    await fireEvent.press(screen.getByTestId('profile-counter-followers'));
    await waitFor(() =>
      expect(openRoutes().at(-1)).toMatchObject({
        name: 'FollowersTabs',
        params: { headerTitle: 'Lee Lister' },
      }),
    );
  });
});
