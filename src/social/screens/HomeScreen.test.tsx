import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openRoutes, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import {
  addPosts,
  ann,
  bodiesSent,
  dana,
  feedMembers,
  pagesAsked,
  scrollToEnd,
  shownPosts,
} from '../testing/feedStandIn';

// The home feed against the stand-in back-end: what it asks, in which order, and what it shows.

jest.mock('@/platform/alert');

const server = withStandIn();

// The members are put in place before each test, so posts can be given to them and Ann can sign
// in. The console is silenced because many cases provoke failures on purpose.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  feedMembers(server());
});
afterEach(() => jest.restoreAllMocks());

const LIST = 'home-feed-list';
/**
 * The paging fields of a request as pagesAsked reports them, for comparing whole request
 * histories.
 */
const page = (n: number, size: number) => ({ page: n, pageSize: size });

/**
 * Opens the feed with the given number of Dana's posts and returns once the first load has
 * settled: on the named post, or on the empty or failed state when no post is named. Several
 * matches are accepted, since posts seeded separately can share a text such as "Post 1 of 1".
 */
async function openFeed(posts: number, firstPost?: string) {
  if (posts > 0) addPosts(server(), { count: posts, userId: Number(dana._id) });
  await renderSignedIn(ann);
  await screen.findByTestId('HomeScreen');
  if (firstPost) await screen.findAllByText(firstPost);
  else await screen.findByTestId(/^home-feed-(empty|failed)$/);
}

/**
 * The pattern takes only digits after "post-", so parts of a card such as post-like and the
 * composer's post-message are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^post-\d+$/);
const firstCard = () => cards()[0];
/**
 * Calls the refresh handler straight from the list's props in place of a pull gesture; act lets
 * the state updates it sets off finish.
 */
const pulled = async () => {
  await act(async () => {
    screen.getByTestId(LIST).props.refreshControl.props.onRefresh();
  });
};

type Step = 'scroll' | 'like' | 'pull' | 'post';

/**
 * Each step only triggers its action. Waiting for the resulting requests is left to the loop in
 * the test, which knows how many to expect.
 */
const steps: Record<Step, () => Promise<unknown>> = {
  scroll: () => scrollToEnd(LIST),
  like: async () => {
    await fireEvent.press(within(firstCard()).getByTestId('post-like'));
  },
  pull: pulled,
  post: async () => {
    await fireEvent.changeText(screen.getByTestId('post-message'), 'Hello feed');
    await fireEvent.press(screen.getByTestId('post-send'));
  },
};

describe('HomeScreen requests', () => {
  // Each row gives the posts on the server, the steps, and the full request history. The number
  // beside a step is the total of pages asked so far, not the pages that step adds. With 30 of 40
  // posts shown, a like takes the total from 2 to 4: one request for all 30 in a single page, then
  // page 3 at the usual size. The counter therefore has to stay at 3 although the reload itself
  // asked for page 1.
  it.each<[string, number, [Step, number][], ReturnType<typeof page>[]]>([
    ['the first load asks page 1 of 15', 40, [], [page(1, 15)]],
    [
      'a scroll near the end with more posts asks page 2',
      40,
      [['scroll', 2]],
      [page(1, 15), page(2, 15)],
    ],
    ['a scroll when the server has no more asks nothing', 15, [['scroll', 1]], [page(1, 15)]],
    [
      'a like after 30 posts asks all 30, then page 3',
      40,
      [
        ['scroll', 2],
        ['like', 4],
      ],
      [page(1, 15), page(2, 15), page(1, 30), page(3, 15)],
    ],
    [
      'a pull after 30 posts asks all 30 and keeps the counter at 3',
      40,
      [
        ['scroll', 2],
        ['pull', 3],
        ['scroll', 4],
      ],
      [page(1, 15), page(2, 15), page(1, 30), page(3, 15)],
    ],
    [
      'a pull with no post shown asks a first page, once',
      0,
      [['pull', 2]],
      [page(1, 15), page(1, 15)],
    ],
    [
      'a post with no post shown asks a first page, once',
      0,
      [['post', 2]],
      [page(1, 15), page(1, 15)],
    ],
  ])('%s', async (_name, posts, actions, asked) => {
    await openFeed(posts, posts > 0 ? `Post 1 of ${posts}` : undefined);
    for (const [step, count] of actions) {
      await steps[step]();
      // The request count is reached when a request is sent, not when it is answered. Waiting for
      // the loading rows to go as well keeps the next step from starting during a load.
      await waitFor(() => expect(pagesAsked(server())).toHaveLength(count));
      await waitFor(() => expect(screen.queryByTestId(`${LIST}-more`)).toBeNull());
      await waitFor(() => expect(screen.queryByTestId('home-feed-loading')).toBeNull());
    }
    // The loop checked only how many requests there were; this compares their page, size and
    // order.
    expect(pagesAsked(server())).toEqual(asked);
    // No post shows twice.
    expect(new Set(shownPosts()).size).toBe(shownPosts().length);
  });

  it('asks one page for scroll events repeated while a load runs', async () => {
    await openFeed(40, 'Post 1 of 40');
    // Holds the request for page 2, so the next two scrolls surely happen while that load is
    // running.
    server().state.script({
      method: 'POST',
      path: '/comments/getCommentsPaginated',
      fault: 'hold',
      times: 1,
    });
    await scrollToEnd(LIST);
    await waitFor(() => expect(server().state.held()).toBe(1));
    await scrollToEnd(LIST);
    await scrollToEnd(LIST);
    server().state.release();
    await screen.findByText('Post 30 of 40');
    // A scroll after the release must load again: the block on repeated events ends with the load.
    // Page 3 brings the last 10 of the 40 posts.
    await scrollToEnd(LIST);
    await screen.findByText('Post 40 of 40');
    // A repeated event that got through would show here as a second request for page 2.
    expect(pagesAsked(server())).toEqual([page(1, 15), page(2, 15), page(3, 15)]);
    expect(cards()).toHaveLength(40);
  });

  it('shows the liked count once the reload has it; a failed like changes nothing', async () => {
    await openFeed(3, 'Post 1 of 3');
    expect(within(firstCard()).getByTestId('post-likes')).toHaveTextContent('0 Likes');
    expect(within(firstCard()).getByTestId('post-comments')).toHaveTextContent('0 Comments');
    await fireEvent.press(within(firstCard()).getByTestId('post-like'));
    // The count comes from the reload that follows the like, so it has to be waited for.
    await waitFor(() =>
      expect(within(firstCard()).getByTestId('post-likes')).toHaveTextContent('1 Likes'),
    );
    expect(bodiesSent(server(), '/comments/increaseLikes')).toEqual([
      { commentId: expect.any(Number), userId: ann._id },
    ]);

    server().state.script({
      method: 'POST',
      path: '/comments/increaseLikes',
      status: 500,
      body: { message: 'Likes are resting' },
      times: 1,
    });
    // Taken before the failing like, to show afterwards that a refused like starts no reload.
    const before = pagesAsked(server()).length;
    // The first like's press is over only once its reload has ended.
    await waitFor(() => expect(within(firstCard()).getByTestId('post-like')).not.toBeBusy());
    await fireEvent.press(within(firstCard()).getByTestId('post-like'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Likes are resting'));
    expect(pagesAsked(server())).toHaveLength(before);
    expect(within(firstCard()).getByTestId('post-likes')).toHaveTextContent('1 Likes');
  });
});

describe('HomeScreen failures', () => {
  it('shows a failed first page with "Try again" in place of the empty feed', async () => {
    // Scripted before rendering, because opening the screen sends the request. It applies once, so
    // the retry further down gets the server's normal answer.
    server().state.script({
      method: 'POST',
      path: '/comments/getCommentsPaginated',
      status: 500,
      times: 1,
    });
    addPosts(server(), { count: 2 });
    await renderSignedIn(ann);
    expect(await screen.findByText('The feed could not be loaded')).toBeTruthy();
    // The server does hold two posts, so the empty-feed text would be untrue here: a failure must
    // not look like a feed without posts.
    expect(screen.queryByText('No comments yet. Dare to be the first!')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-feed-retry'));
    expect(await screen.findByText('Post 1 of 2')).toBeTruthy();
  });

  it('keeps the posts after a failed further page and offers a retry row', async () => {
    // Twenty posts make one full page of 15 and a second page of 5, so there is a further page
    // that can fail.
    await openFeed(20, 'Post 1 of 20');
    server().state.script({
      method: 'POST',
      path: '/comments/getCommentsPaginated',
      status: 500,
      times: 1,
    });
    await scrollToEnd(LIST);
    expect(await screen.findByTestId('home-feed-more-failed')).toBeTruthy();
    expect(cards()).toHaveLength(15);
    await fireEvent.press(screen.getByTestId('home-feed-more-retry'));
    expect(await screen.findByText('Post 20 of 20')).toBeTruthy();
    // The retry asks for page 2 again. Had the failed load moved the counter on, the last five
    // posts would have been skipped.
    expect(pagesAsked(server())).toEqual([page(1, 15), page(2, 15), page(2, 15)]);
  });

  it('brings the posts back after a failed pull and says so', async () => {
    await openFeed(5, 'Post 1 of 5');
    server().state.script({
      method: 'POST',
      path: '/comments/getCommentsPaginated',
      status: 500,
      body: { message: 'Feed is resting' },
      times: 1,
    });
    await pulled();
    // The alert has a fixed title and the server's own message as its text, unlike a failed like,
    // which shows the server's message alone.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('The feed could not be refreshed', 'Feed is resting'),
    );
    expect(cards()).toHaveLength(5);
    // The spinner must stop after a failure too, or the list would seem to be refreshing forever.
    expect(screen.getByTestId(LIST).props.refreshControl.props.refreshing).toBe(false);
  });

  it('treats a reply of another shape as a failed load', async () => {
    // The body has both expected keys, and hasMore is a boolean; only the comment inside is
    // incomplete. One bad comment fails the whole page instead of being left out.
    server().state.script({
      method: 'POST',
      path: '/comments/getCommentsPaginated',
      body: { comments: [{ message: 'no id' }], hasMore: false },
      times: 1,
    });
    await renderSignedIn(ann);
    expect(await screen.findByText('The feed could not be loaded')).toBeTruthy();
  });
});

describe('HomeScreen composer and typing row', () => {
  // The last column says whether the typing row shows while the reload runs: for both Ai kinds,
  // but not for a plain comment.
  it.each([
    ['Tell Your Story', 'comment', { isAiQuestion: false, isAiPicture: false }, false],
    ['Ask Brellomy Ai', 'aiQuestion', { isAiQuestion: true, isAiPicture: false }, true],
    ['Ai Picture', 'aiPicture', { isAiQuestion: false, isAiPicture: true }, true],
  ])('posts "%s" as %s with its flags', async (_label, kind, flags, typing) => {
    await openFeed(1, 'Post 1 of 1');
    await fireEvent(screen.getByTestId('post-kind'), 'valueChange', kind);
    await fireEvent.changeText(screen.getByTestId('post-message'), 'What should I pack?');
    expect(screen.getByTestId('post-counter')).toHaveTextContent('19 / 280');
    // The reload after the post is held, so that the typing row can be seen until it ends.
    server().state.script({
      method: 'POST',
      path: '/comments/getCommentsPaginated',
      fault: 'hold',
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('post-send'));
    // A held reload means the post itself has already been answered, so the checks that follow see
    // the time between posting and the refreshed feed.
    await waitFor(() => expect(server().state.held()).toBe(1));
    expect(bodiesSent(server(), '/comments/addComment')).toEqual([
      { message: 'What should I pack?', ...flags },
    ]);
    expect(screen.queryByTestId('ai-typing') !== null).toBe(typing);
    // The field is emptied as soon as the post succeeds, without waiting for the reload.
    expect(screen.getByTestId('post-message').props.value).toBe('');
    server().state.release();
    await screen.findByText('What should I pack?');
    await waitFor(() => expect(screen.queryByTestId('ai-typing')).toBeNull());
    // The picker stays on the kind chosen.
    const chosen = ['comment', 'aiQuestion', 'aiPicture'].indexOf(kind);
    // The picker reports its selection as an index: 0 for comment, 1 for aiQuestion and 2 for
    // aiPicture.
    expect(screen.getByTestId('post-kind').props.selected).toBe(chosen);
    // Read without waiting: the answer must already be on screen once the typing row has gone.
    if (kind === 'aiQuestion') expect(screen.getByText(/^Good question!/)).toBeTruthy();
  });

  it('keeps the text after a failed post, turns the typing row off and shows the message', async () => {
    await openFeed(1, 'Post 1 of 1');
    await fireEvent(screen.getByTestId('post-kind'), 'valueChange', 'aiQuestion');
    await fireEvent.changeText(screen.getByTestId('post-message'), 'Anyone there?');
    expect(screen.getByTestId('post-counter')).toHaveTextContent('13 / 280');
    server().state.script({
      method: 'POST',
      path: '/comments/addComment',
      status: 500,
      body: { message: 'Posting is paused' },
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('post-send'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Posting is paused'));
    // The text is cleared only on success, so the member can send it again without retyping.
    expect(screen.getByTestId('post-message').props.value).toBe('Anyone there?');
    expect(screen.queryByTestId('ai-typing')).toBeNull();
    // A second try posts it.
    await fireEvent.press(screen.getByTestId('post-send'));
    expect(await screen.findByText('Anyone there?')).toBeTruthy();
    // Both tries reached the server: the refused one counts as well as the one that was stored.
    expect(bodiesSent(server(), '/comments/addComment')).toHaveLength(2);
  });

  it('posts nothing for an empty text and takes no second press while posting', async () => {
    await openFeed(1, 'Post 1 of 1');
    await fireEvent.press(screen.getByTestId('post-send'));
    // The button has to be usable again after the empty press, or the real post below could not be
    // sent.
    await waitFor(() => expect(screen.getByTestId('post-send')).toBeEnabled());
    expect(bodiesSent(server(), '/comments/addComment')).toEqual([]);
    server().state.script({
      method: 'POST',
      path: '/comments/addComment',
      fault: 'hold',
      times: 1,
    });
    await fireEvent.changeText(screen.getByTestId('post-message'), 'Once');
    await fireEvent.press(screen.getByTestId('post-send'));
    await waitFor(() => expect(server().state.held()).toBe(1));
    // Pressed while the first post is still held, so a second body in the list below would mean
    // the same text was posted twice.
    await fireEvent.press(screen.getByTestId('post-send'));
    server().state.release();
    await screen.findByText('Once');
    expect(bodiesSent(server(), '/comments/addComment')).toEqual([
      { message: 'Once', isAiQuestion: false, isAiPicture: false },
    ]);
  });
});

describe('HomeScreen authors and the bar', () => {
  it('labels a followed author "Unfollow" from the first load, and none on own posts', async () => {
    // Ann's post is added before openFeed adds Dana's, so it gets id 1 and Dana's gets id 2.
    addPosts(server(), { count: 1, userId: Number(ann._id) });
    await openFeed(1, 'Post 1 of 1');
    const [own, danas] = [screen.getByTestId('post-1'), screen.getByTestId('post-2')];
    expect(within(danas).getByTestId('post-follow')).toHaveTextContent('Unfollow');
    expect(within(own).queryByTestId('post-follow')).toBeNull();
  });

  it('follows and unfollows; a failed follow keeps the label and shows the message', async () => {
    await openFeed(1, 'Post 1 of 1');
    // A function, so the button is looked up afresh each time and never read from an earlier
    // render.
    const follow = () => within(firstCard()).getByTestId('post-follow');
    // Dana is followed at the start, so the first press unfollows and the label turns to "Follow".
    await fireEvent.press(follow());
    await waitFor(() => expect(follow()).toHaveTextContent('Follow'));
    expect(bodiesSent(server(), '/user/unfollow/')).toEqual([]);
    // The unfollow is counted among the PUT requests, as bodiesSent lists no body for it.
    expect(server().state.findRequests({ method: 'PUT', path: '/user/unfollow/' })).toHaveLength(1);
    // The member is read again, so that other screens' follow buttons agree.
    await waitFor(() =>
      expect(server().state.findRequests({ method: 'GET', path: '/user/loggedUser' })).toHaveLength(
        1,
      ),
    );

    server().state.script({
      method: 'PUT',
      path: '/user/follow/',
      status: 500,
      body: { message: 'Follows are resting' },
      times: 1,
    });
    await fireEvent.press(follow());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Follows are resting'));
    // The label already read "Follow" before the press, so a failed follow must leave it there and
    // not switch to "Unfollow" ahead of the answer.
    expect(follow()).toHaveTextContent('Follow');
  });

  it.each([
    ['bottom-ai-chat', 'MessageScreen', undefined],
    ['bottom-shop', 'CategoriesScreen', undefined],
    ['bottom-delivery', 'DeliveryMapScreen', undefined],
  ])('%s opens %s', async (entry, route, params) => {
    await openFeed(1, 'Post 1 of 1');
    await fireEvent.press(screen.getByTestId(entry));
    await waitFor(() => expect(openRoutes().at(-1)).toEqual({ name: route, params }));
  });

  it('opens the scanner with its reader, whose scan opens the details', async () => {
    await openFeed(1, 'Post 1 of 1');
    await fireEvent.press(screen.getByTestId('bottom-scan'));
    await waitFor(() => expect(openRoutes().at(-1)?.name).toBe('BarCodeScannerScreen'));
    // The route's params are untyped here. The cast describes a nested screen whose own params
    // carry the callback for a finished scan.
    const params = openRoutes().at(-1)?.params as {
      screen: string;
      params: { onBarcode: (scan: { barcodes: unknown[]; imageUri?: string }) => void };
    };
    expect(params.screen).toBe('BarCodeReader');
    // Calls the callback as the reader would after a scan, which needs no camera. Barcodes and
    // image must both arrive unchanged in the details route.
    await act(async () => params.params.onBarcode({ barcodes: ['123'], imageUri: 'file:a.png' }));
    expect(openRoutes().at(-1)).toEqual({
      name: 'BarCodeScreen',
      params: { screen: 'BarCodeDetails', params: { barcodes: ['123'], imageUri: 'file:a.png' } },
    });
  });

  it("opens another author's profile with the author, and the member's own without params", async () => {
    addPosts(server(), { count: 1, userId: Number(ann._id) });
    await openFeed(1, 'Post 1 of 1');
    await fireEvent.press(within(screen.getByTestId('post-2')).getByTestId('post-author'));
    await waitFor(() => expect(openRoutes().at(-1)?.name).toBe('UserProfileScreen'));
    // Another author's profile receives the user object itself; objectContaining checks only who
    // it is and leaves its other fields open.
    expect(openRoutes().at(-1)?.params).toEqual({
      user: expect.objectContaining({ _id: dana._id, first_name: 'Dana' }),
    });
    // Returns to the feed first, so the second press starts from the same screen. The member's own
    // profile is a different route and gets no user.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(within(screen.getByTestId('post-1')).getByTestId('post-author'));
    await waitFor(() =>
      expect(openRoutes().at(-1)).toEqual({ name: 'MyUserProfileScreen', params: undefined }),
    );
  });
});
