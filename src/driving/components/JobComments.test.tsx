/*
 * Drives the comment thread as different members would, with the real store, requests and socket
 * events. Each test seeds the server's records, signs a viewer in and renders the thread through
 * one helper, then acts on the screen and checks the requests, the store or the server's records.
 * The tests cover who may reply, how a new question or reply appears, and what happens when the
 * server refuses or its answer is lost. One socket connection is shared by all the tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';

import type { User } from '@/accounts';
import { setRequestTimeouts } from '@/app/api/apiClient';
import { NOT_CONFIRMED } from '@/app/outcome';
import { signInDirectly } from '@/accounts/testing/session';
import { registerSocketListeners } from '@/app/composition/registerSocketListeners';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { store } from '@/app/store/store';
import type { Comment } from '@/marketplace';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import { deliver, partner, sender } from '../testing/partnerBoard';
import { COMMENT_MAX_LENGTH, JobComments } from './JobComments';

// The question thread under a job, against the stand-in back-end and its socket.

jest.mock('@/platform/alert');

const server = withStandIn();
let client: Socket;

// The store's listeners are registered before the connection is opened, so that events such as a
// new comment reach the list from the start.
beforeAll(async () => {
  registerSocketListeners(store);
  client = await connectSocketTo(server().url);
});
afterAll(() => disconnectSocket());
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Calling this without limits undoes the 300 ms limit of the lost-reply tests, which would
// otherwise carry over into later ones.
afterEach(() => {
  setRequestTimeouts();
  jest.restoreAllMocks();
});

const other: User = { _id: 9, first_name: 'Olga', last_name: 'Other' };
const JOB = 101;

const person = (user: User) => ({ _id: Number(user._id), first_name: user.first_name });
/**
 * The job's id is stored as text, while the component is given the number 101, so the tests also
 * cover matching the two forms.
 */
const question = (id: number, asker: User, replies: Comment[] = []) => ({
  _id: id,
  user: person(asker),
  message: `Question ${id}`,
  createdAt: '2026-12-31T10:00:00.000Z',
  isReply: false,
  elementType: 'job',
  elementId: String(JOB),
  job: String(JOB),
  replies,
});
/**
 * A reply is a question with some fields replaced. Both links name the question itself, never
 * another reply, and `mainReplyTo` also carries the asker's id.
 */
const reply = (id: number, to: number, asker: User, author: User) => ({
  ...question(id, author),
  message: `Reply ${id}`,
  isReply: true,
  replyTo: to,
  mainReplyTo: { _id: to, user: asker._id },
});

// Question 1 of the Partner has two replies; question 3 of the other member has none. The
// stand-in keeps them oldest first and lists them newest first.
const THREAD = [
  question(1, partner, [reply(11, 1, partner, sender), reply(12, 1, partner, partner)]),
  question(3, other),
];

/**
 * Records and session must be in place before the render, which starts loading the thread. The
 * thread is cloned because the server adds to its records, and a shared copy would leak new
 * comments into later tests. Waiting for "Question 1" makes sure the list has loaded before a test
 * acts.
 */
async function openThread(viewer: User) {
  server().state.setRecord('users', [{ ...viewer }]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: viewer._id }]);
  server().state.setRecord('comments', structuredClone(THREAD));
  signInDirectly(viewer);
  await render(
    <Provider store={store}>
      <JobComments elementType="job" elementId={JOB} ableToReply={sender._id} />
    </Provider>,
  );
  await screen.findByText('Question 1');
}

/**
 * The pattern is anchored at both ends so that ids of an open reply box, such as
 * "comment-12-reply-input-field", are not counted. Ids come back in screen order.
 */
const replyLinks = () =>
  screen.queryAllByTestId(/^comment-\d+-reply$/).map((link) => link.props.testID);

describe('JobComments', () => {
  // The link stands at the end of a thread: under reply 12 for question 1, and under question 3
  // itself, which has no replies. Newest first puts 3 before 12. The Sender may answer both
  // threads, an asker just their own.
  it.each<[string, User, string[]]>([
    ['the Sender, under each thread end', sender, ['comment-3-reply', 'comment-12-reply']],
    ['the asker, under the end of own thread only', partner, ['comment-12-reply']],
    ['the other asker, under own question', other, ['comment-3-reply']],
  ])('shows "Reply" to %s', async (_, viewer, links) => {
    await openThread(viewer);
    expect(replyLinks()).toEqual(links);
  });

  it('shows no reply control to a member who neither sends the job nor asked', async () => {
    await openThread({ _id: 20, first_name: 'Nobody' });
    expect(replyLinks()).toEqual([]);
  });

  it('posts a question, which shows first once the server sends it back', async () => {
    await openThread(partner);
    await fireEvent.changeText(screen.getByTestId('comment-input-field'), 'Is it heavy?');
    await fireEvent.press(screen.getByTestId('comment-input-send'));
    await screen.findByText('Is it heavy?');
    expect(server().state.findRequests({ path: '/comments/addComment' })[0].body).toEqual({
      message: 'Is it heavy?',
      elementId: JOB,
      elementType: 'job',
    });
    // The seeded list is 3, 1, and the new question goes in front of it.
    const questions = store.getState().comments.list.map((c) => c.message);
    expect(questions).toEqual(['Is it heavy?', 'Question 3', 'Question 1']);
    expect(screen.getByTestId('comment-input-field').props.value).toBe('');
  });

  // The link belongs to reply 12, yet the request names question 1 in both id fields, so threads
  // stay one level deep.
  it('sends a reply to the question from the box under its last reply', async () => {
    await openThread(sender);
    await fireEvent.press(screen.getByTestId('comment-12-reply'));
    // The same link now closes the box, so pressing it again would cancel instead of opening a
    // second one.
    expect(screen.getByTestId('comment-12-reply')).toHaveTextContent('Cancel');
    await fireEvent.changeText(screen.getByTestId('comment-12-reply-input-field'), 'Yes');
    await fireEvent.press(screen.getByTestId('comment-12-reply-input-send'));
    await screen.findByText('Yes');
    expect(server().state.findRequests({ path: '/comments/addReply' })[0].body).toMatchObject({
      message: 'Yes',
      replyTo: 1,
      mainReplyTo: 1,
      isReplyToMain: true,
    });
    // The new reply ends the thread now.
    await waitFor(() => expect(replyLinks()).toEqual(['comment-3-reply', 'comment-13-reply']));
    // The box closes after a successful send; left open, it would sit in the middle of the thread
    // under reply 12.
    expect(screen.queryByTestId('comment-12-reply-input-field')).toBeNull();
  });

  it('keeps a question the server refuses and says why; an empty one is not sent', async () => {
    await openThread(partner);
    await fireEvent.press(screen.getByTestId('comment-input-send'));
    expect(showAlert).toHaveBeenCalledWith('Please complete input field');

    server().state.script({
      method: 'POST',
      path: '/comments/addComment',
      status: 429,
      body: { message: 'Slow down' },
    });
    await fireEvent.changeText(screen.getByTestId('comment-input-field'), 'Still there?');
    await fireEvent.press(screen.getByTestId('comment-input-send'));
    // The alert shows the `message` of the reply's body, and the text stays in the field so that
    // the member can send it again.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Slow down'));
    expect(screen.getByTestId('comment-input-field').props.value).toBe('Still there?');
    // One request in all, the refused one, which shows that the empty press stopped before the
    // network.
    expect(server().state.findRequests({ path: '/comments/addComment' })).toHaveLength(1);
  });

  describe('a question whose reply was lost', () => {
    const field = () => screen.getByTestId('comment-input-field');
    const posts = () => server().state.findRequests({ path: '/comments/addComment' });
    // Counts what the server has stored, which can differ from the number of posts: a post
    // answered with 502 stores nothing.
    const asked = () =>
      (server().state.getRecord('comments') as Comment[]).filter((c) => c.message === 'Heavy?');
    const postHeldPastTheTimeOut = () => {
      // A short limit makes the request time out quickly while its reply is held.
      setRequestTimeouts({ json: 300 });
      // The stand-in saves the question and sends its event, then keeps the reply back.
      server().state.script({
        method: 'POST',
        path: '/comments/addComment',
        fault: 'hold',
        times: 1,
      });
    };
    const ask = async () => {
      await fireEvent.changeText(field(), 'Heavy?');
      await fireEvent.press(screen.getByTestId('comment-input-send'));
    };

    // Each row holds a label, the fault to set up, the alert expected after the first press (null
    // for none) and the total number of posts.
    it.each<[string, () => void, string | null, number]>([
      ['is found in the thread: posted once', postHeldPastTheTimeOut, null, 1],
      [
        'is not found: "Error", the text stays, and the member posts again',
        () =>
          server().state.script({
            method: 'POST',
            path: '/comments/addComment',
            status: 502,
            times: 1,
          }),
        'Error',
        2,
      ],
      [
        'cannot be looked for: not confirmed, and the next press looks first',
        () => {
          // Two faults at once: the post times out, and the search for the question then fails
          // too. The search fails just once, so the one made by the next press succeeds.
          postHeldPastTheTimeOut();
          server().state.script({
            method: 'POST',
            path: '/comments/getCommentsByElement',
            status: 500,
            times: 1,
          });
        },
        NOT_CONFIRMED,
        1,
      ],
    ])('%s', async (_label, fault, told, sent) => {
      await openThread(partner);
      fault();
      await ask();
      if (told !== null) {
        await waitFor(() => expect(showAlert).toHaveBeenCalledWith(told));
        expect(field().props.value).toBe('Heavy?');
        // After a 502 this press posts again, making two posts. In the unconfirmed case it first
        // finds the stored question and sends nothing, so the count stays at one.
        await fireEvent.press(screen.getByTestId('comment-input-send'));
      }
      await waitFor(() => expect(field().props.value).toBe(''));
      expect(posts()).toHaveLength(sent);
      expect(asked()).toHaveLength(1);
      // The question can reach the list both from the socket event and from a fresh load of the
      // thread, and must still appear once.
      await waitFor(() => expect(screen.getAllByText('Heavy?')).toHaveLength(1));
    });

    // The first "Heavy?" is stored normally and the second gets a 502. A search by words alone
    // would find the first, clear the field and lose the second question without telling the
    // member.
    it('does not take an earlier question of the same words for the one sent', async () => {
      await openThread(partner);
      await ask();
      await waitFor(() => expect(field().props.value).toBe(''));
      server().state.script({ method: 'POST', path: '/comments/addComment', status: 502 });
      await ask();
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error'));
      expect(field().props.value).toBe('Heavy?');
    });
  });

  it('takes 280 characters at most', async () => {
    await openThread(partner);
    expect(screen.getByTestId('comment-input-field').props.maxLength).toBe(COMMENT_MAX_LENGTH);
    expect(COMMENT_MAX_LENGTH).toBe(280);
  });

  // The event differs from the open thread in its `job`, "999" against 101. Without a check on it,
  // question 30 would join the list of 3 and 1.
  it('leaves the list alone for an event of another job', async () => {
    await openThread(partner);
    await deliver(server(), client, 'add-comment', { ...question(30, other), job: '999' });
    expect(store.getState().comments.list.map((c) => c._id)).toEqual([3, 1]);
  });
});
