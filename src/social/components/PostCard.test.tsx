import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Comment } from '@/marketplace';
import { succeeded } from '@/app/outcome';
import { store } from '@/app/store/store';
import { serverPicture } from '@/app/ui';
import { signInDirectly } from '@/accounts/testing/session';
import { showAlert } from '@/platform/alert';
import { shownPicture } from '@/testing/pictures';
import { withStandIn } from '@/testing/standIn';
import { seedFeed } from '../../../e2e/server/seed';
import { postCardData } from '../rules/postCard';
import { ann, bodiesSent, feedMembers } from '../testing/feedStandIn';
import { PostCard, type PostCardProps } from './PostCard';

// One post's card, its replies and their answers; the sends against the stand-in back-end.

jest.mock('@/platform/alert');

/**
 * A getter rather than the server itself, so it is called inside hooks and tests.
 */
const server = withStandIn();

beforeEach(() => {
  // Several tests make requests fail on purpose; this keeps the logged errors out of the test
  // output until the spy is restored after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  feedMembers(server());
  signInDirectly(ann);
});
afterEach(() => jest.restoreAllMocks());

const author = { _id: 4, first_name: 'Dana', last_name: 'Driver' };
/**
 * `fields` is spread last, so a test names only what matters to it. The date is made at each call,
 * which keeps the post fresh.
 */
const post = (fields: Partial<Comment> = {}): Comment => ({
  _id: 70,
  user: author,
  message: 'Hello',
  createdAt: new Date().toISOString(),
  likes: [],
  replies: [],
  ...fields,
});

/**
 * Draws the card as the feed would and returns its callbacks for later checks. `props` comes last,
 * so a test can swap the mode or replace a mock, and the returned object then holds the
 * replacement.
 */
async function draw(record: Comment, props: Partial<PostCardProps> = {}) {
  const card = {
    mode: 'feed' as const,
    increaseLikes: jest.fn(async () => succeeded()),
    fetchComments: jest.fn(async () => succeeded()),
    ...props,
  };
  await render(
    <Provider store={store}>
      <PostCard data={postCardData(record)} {...card} />
    </Provider>,
  );
  return card;
}

/**
 * Gives the text written directly in the first element with this id. Nested elements count as
 * empty, so a toggle inside the text is left out: a shortened post reads as its 60 letters without
 * "...Show more".
 */
const text = (testID: string) => {
  const node = screen.getAllByTestId(testID)[0];
  // `concat` accepts a single child as well as an array of children, so both forms can be mapped.
  return ([] as unknown[])
    .concat(node.props.children)
    .map((c) => (typeof c === 'string' ? c : ''))
    .join('');
};

describe('PostCard texts', () => {
  // The two lengths sit on either side of the limit. At 121 characters the post is cut to 60, not
  // to 120, so opening it reveals more than one letter. A null toggle means that none may be
  // shown.
  it.each([
    ['a post of 120 characters whole', 'p'.repeat(120), 'p'.repeat(120), null],
    ['a post of 121 characters shortened', 'p'.repeat(121), 'p'.repeat(60), '...Show more'],
  ])('shows %s', async (_name, message, shown, toggle) => {
    await draw(post({ message }));
    expect(text('post-text')).toBe(shown);
    if (toggle) {
      await fireEvent.press(screen.getByText(toggle));
      expect(text('post-text')).toBe(message);
    } else {
      expect(screen.queryByText('...Show more')).toBeNull();
    }
  });

  // Replies have a limit of their own, and here the cut falls at the limit: 281 letters become 280
  // plus "...". Unlike the post case, this one also closes the text again.
  it.each([
    ['of 280 characters whole', 280, 'r'.repeat(280), null],
    ['of 281 characters shortened', 281, `${'r'.repeat(280)}...`, ' Show More'],
  ])('shows a reply %s', async (_name, length, shown, toggle) => {
    const reply = post({ _id: 71, message: 'r'.repeat(length), isReply: true });
    await draw(post({ replies: [reply] }));
    expect(text('reply-text')).toBe(shown);
    if (!toggle) return;
    await fireEvent.press(screen.getByText(toggle));
    expect(text('reply-text')).toBe('r'.repeat(length));
    await fireEvent.press(screen.getByText('Show Less'));
    expect(text('reply-text')).toBe(shown);
  });

  it('counts likes and comments, with the plural word for one', async () => {
    // One like still reads "1 Likes"; the word does not change with the number.
    await draw(post({ likes: [1] }));
    expect(screen.getByTestId('post-likes')).toHaveTextContent('1 Likes');
    expect(screen.getByTestId('post-comments')).toHaveTextContent('0 Comments');
  });

  it.each<[string, Partial<Comment>, string | null]>([
    [
      'a product picture over the post own',
      { product: { media: [{ path: 'uploads/bike.png' }] }, media: [{ path: 'uploads/own.png' }] },
      'uploads/bike.png',
    ],
    [
      'the post own picture without a product',
      { media: [{ path: 'uploads/own.png' }] },
      'uploads/own.png',
    ],
    ['no picture area with neither', { product: { media: [] }, media: [] }, null],
  ])('shows %s', async (_name, fields, path) => {
    await draw(post(fields));
    const picture = screen.queryByTestId('post-picture');
    // The query gives null when the picture is absent, so the same lookup serves the case that
    // expects no picture area.
    if (path === null) expect(picture).toBeNull();
    else expect(shownPicture(picture!)).toEqual({ uri: serverPicture(path) });
  });

  it('names the author button with all it shows: the name and the date', async () => {
    // 3 * 3600_000 ms is three hours, which the card shows as "3h ago".
    await draw(post({ createdAt: new Date(Date.now() - 3 * 3600_000).toISOString() }));
    const button = screen.getByTestId('post-author');
    expect(within(button).getByText('Dana Driver')).toBeTruthy();
    expect(within(button).getByText('3h ago')).toBeTruthy();
    // A label on a button replaces its inner texts for a screen reader, so the date has to be in
    // it as well as the name.
    expect(button.props.accessibilityLabel).toBe('Dana Driver, 3h ago');
  });

  it('has no Follow button and no author link in profile mode, nor on own posts', async () => {
    const onGoToProfile = jest.fn();
    await draw(post(), { mode: 'profile', onGoToProfile });
    expect(screen.queryByTestId('post-follow')).toBeNull();
    expect(screen.getByTestId('post-author').props.accessibilityRole).toBeUndefined();
    // `onGoToProfile` is passed in, so the press shows that the mode disables the link, not a
    // missing callback.
    await fireEvent.press(screen.getByTestId('post-author'));
    expect(onGoToProfile).not.toHaveBeenCalled();
  });

  it('ignores its like control while its like and reload run', async () => {
    // Each call of the mock puts its own resolver here, so the test decides when the like ends.
    let finish = () => {};
    const increaseLikes = jest.fn(
      () => new Promise<ReturnType<typeof succeeded>>((done) => (finish = () => done(succeeded()))),
    );
    await draw(post(), { increaseLikes });
    await fireEvent.press(screen.getByTestId('post-like'));
    await fireEvent.press(screen.getByTestId('post-like'));
    // The first like is still pending, so the second press must not reach the callback.
    expect(increaseLikes).toHaveBeenCalledTimes(1);
    finish();
    // The control becomes free only after the promise has settled and the card has drawn again; a
    // press before that would be ignored.
    await waitFor(() =>
      expect(screen.getByTestId('post-like')).not.toHaveProp('accessibilityState', { busy: true }),
    );
    await fireEvent.press(screen.getByTestId('post-like'));
    expect(increaseLikes).toHaveBeenCalledTimes(2);
  });
});

describe('PostCard sends', () => {
  // The seeded question to the assistant (post 7), its answer (8), Ann's thanks (9) and the
  // assistant's answer to that (10); the harbour picture (1) has Ann's reply (2) and Dana's (3).
  const seeded = () => {
    // One array feeds both the server and the lookup, so a card drawn from it matches the stored
    // comments.
    const feed = seedFeed(Date.now());
    server().state.setRecord('comments', feed);
    return (id: number) => feed.find((p) => p._id === id) as unknown as Comment;
  };

  it('comments on a post with its body, empties the box and reloads the list', async () => {
    const find = seeded();
    const card = await draw(find(1));
    await fireEvent.press(screen.getByTestId('post-comment-send'));
    // The box is still empty, so this press must send nothing.
    expect(bodiesSent(server(), '/comments/addReply')).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('post-comment-input'), 'Lovely');
    await fireEvent.press(screen.getByTestId('post-comment-send'));
    // The reload follows a successful send, so waiting for it also means that the request has been
    // recorded.
    await waitFor(() => expect(card.fetchComments).toHaveBeenCalledTimes(1));
    // For a comment on the post itself all three ids are the post's, and there is no `toUser` or
    // `parent`.
    expect(bodiesSent(server(), '/comments/addReply')).toEqual([
      {
        message: 'Lovely',
        elementType: 'product',
        elementId: 1,
        replyTo: 1,
        mainReplyTo: 1,
        isReplyToMain: true,
      },
    ]);
    expect(screen.getByTestId('post-comment-input').props.value).toBe('');
  });

  it('keeps a comment that failed and shows the message', async () => {
    const find = seeded();
    const card = await draw(find(1));
    // The scripted answer has no message of its own, so the alert falls back to the card's general
    // text.
    server().state.script({ method: 'POST', path: '/comments/addReply', status: 500, times: 1 });
    await fireEvent.changeText(screen.getByTestId('post-comment-input'), 'Lovely');
    await fireEvent.press(screen.getByTestId('post-comment-send'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The comment could not be posted'));
    expect(screen.getByTestId('post-comment-input').props.value).toBe('Lovely');
    // Without a stored comment there is nothing new to fetch, and the typed text stays for another
    // try.
    expect(card.fetchComments).not.toHaveBeenCalled();
  });

  it('answers a reply with its body, then opens and loads its replies', async () => {
    const find = seeded();
    await draw(find(1));
    // Replies have boxes of their own, so the search is limited to reply 2.
    const reply = within(screen.getByTestId('reply-2'));
    await fireEvent.changeText(reply.getByTestId('reply-input'), 'Next to the pier?');
    await fireEvent.press(reply.getByTestId('reply-send'));
    // Text queries do not match what is typed in an input, so this waits until the answer is shown
    // as a reply.
    await screen.findByText('Next to the pier?');
    // The ids are those of the answered reply, 2, not of post 1 above it. `toUser` is that reply's
    // author and `parent` its text.
    expect(bodiesSent(server(), '/comments/addReply')).toEqual([
      {
        message: 'Next to the pier?',
        elementType: 'product',
        elementId: 2,
        replyTo: 2,
        mainReplyTo: 2,
        isReplyToMain: true,
        toUser: 1,
        parent: 'Beautiful! Where was this?',
      },
    ]);
    // This text was not sent by the test, so the stored replies were loaded, not just the new one
    // added.
    expect(screen.getByText('By the fish pier, right next to the drop-off.')).toBeTruthy();
    expect(reply.getByTestId('replies-toggle')).toHaveTextContent('Hide Replies');
    // Answering while they are shown closes them.
    await fireEvent.changeText(reply.getAllByTestId('reply-input')[0], 'Thanks');
    // The nested replies now have boxes and buttons with the same ids; the first match belongs to
    // reply 2 itself.
    await fireEvent.press(reply.getAllByTestId('reply-send')[0]);
    await waitFor(() =>
      expect(reply.getByTestId('replies-toggle')).toHaveTextContent('Show Replies'),
    );
    expect(screen.queryByText('Next to the pier?')).toBeNull();
  });

  it.each([
    ["the assistant's reply shows", 7, 8, true],
    ["a member's reply shows no", 1, 2, false],
  ])('answering %s typing row while it is sent', async (_name, postId, replyId, typing) => {
    const find = seeded();
    await draw(find(postId));
    // Holding the request keeps the send unfinished, so the typing row can be looked for while it
    // lasts.
    server().state.script({ method: 'POST', path: '/comments/addReply', fault: 'hold', times: 1 });
    const reply = within(screen.getByTestId(`reply-${replyId}`));
    await fireEvent.changeText(reply.getByTestId('reply-input'), 'And then?');
    await fireEvent.press(reply.getByTestId('reply-send'));
    // Only once the server holds the request is the send surely under way; looking earlier could
    // miss the row.
    await waitFor(() => expect(server().state.held()).toBe(1));
    expect(reply.queryByText('Brellomy Ai is typing') !== null).toBe(typing);
    server().state.release();
    // The emptied box marks the end of the send, so the check for the missing row comes after it.
    await waitFor(() => expect(reply.getAllByTestId('reply-input')[0].props.value).toBe(''));
    expect(reply.queryByText('Brellomy Ai is typing')).toBeNull();
  });

  it('keeps a failed answer, turns the typing row off and shows the message', async () => {
    const find = seeded();
    await draw(find(7));
    // This failure carries a message, and the alert shows it in place of the general text.
    server().state.script({
      method: 'POST',
      path: '/comments/addReply',
      status: 500,
      body: { message: 'Answers are resting' },
      times: 1,
    });
    const reply = within(screen.getByTestId('reply-8'));
    await fireEvent.changeText(reply.getByTestId('reply-input'), 'And then?');
    await fireEvent.press(reply.getByTestId('reply-send'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Answers are resting'));
    expect(reply.getByTestId('reply-input').props.value).toBe('And then?');
    expect(reply.queryByText('Brellomy Ai is typing')).toBeNull();
  });

  it('leaves nested replies closed when they could not be loaded, and says so', async () => {
    const find = seeded();
    await draw(find(7));
    // Only the first load fails, so the second press on the toggle can succeed.
    server().state.script({
      method: 'POST',
      path: '/comments/getCommentsById',
      status: 500,
      times: 1,
    });
    const reply = within(screen.getByTestId('reply-8'));
    await fireEvent.press(reply.getByTestId('replies-toggle'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('The replies could not be loaded', undefined),
    );
    expect(reply.getByTestId('replies-toggle')).toHaveTextContent('Show Replies');
    await fireEvent.press(reply.getByTestId('replies-toggle'));
    expect(await screen.findByText('Thanks! And the bulb?')).toBeTruthy();
    expect(reply.getAllByTestId('replies-toggle')[0]).toHaveTextContent('Hide Replies');
    // Two requests with the same id show that the failed load was not remembered as done: the
    // second press asked again.
    expect(bodiesSent(server(), '/comments/getCommentsById')).toEqual([{ id: 8 }, { id: 8 }]);
  });
});
