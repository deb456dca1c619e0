import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import {
  addPosts,
  ann,
  dana,
  feedMembers,
  pagesAsked,
  scrollToEnd,
  shownPosts,
} from '../testing/feedStandIn';
import { ProfilePostsTab } from './ProfilePostsTab';

// A profile's Posts tab against the stand-in back-end.

const server = withStandIn();
const PATH = '/comments/getCommentsPaginatedById';
const LIST = 'profile-posts-list';

beforeEach(() => {
  // Keeps logged errors out of the test output; `restoreAllMocks` puts the real function back
  // after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  feedMembers(server());
  signInDirectly(ann);
});
afterEach(() => jest.restoreAllMocks());

async function open(userId: typeof ann._id) {
  await render(
    <Provider store={store}>
      <ProfilePostsTab user={{ _id: userId }} />
    </Provider>,
  );
}

describe('ProfilePostsTab', () => {
  it.each([
    ['their own', ann],
    ["another member's", dana],
  ])("asks %s posts by the profile's id: 15, then 5, then nothing", async (_name, member) => {
    // Twenty posts make one full page of 15 and a short one of 5. The three posts by the other
    // member must stay out: an unfiltered list would hold 23.
    addPosts(server(), { count: 20, userId: Number(member._id) });
    addPosts(server(), { count: 3, userId: Number(member === ann ? dana._id : ann._id) });
    await open(member._id);
    await waitFor(() => expect(shownPosts()).toHaveLength(15));
    await scrollToEnd(LIST);
    await waitFor(() => expect(shownPosts()).toHaveLength(20));
    // The second page brought 5 of a possible 15, so this scroll must ask for nothing; the two
    // recorded requests below confirm it.
    await scrollToEnd(LIST);
    expect(screen.queryByTestId(`${LIST}-more`)).toBeNull();
    const asked = server().state.findRequests({ method: 'POST', path: PATH });
    expect(asked.map((r) => (r.body as { userId: unknown }).userId)).toEqual([
      member._id,
      member._id,
    ]);
    expect(pagesAsked(server(), PATH)).toEqual([
      { page: 1, pageSize: 15 },
      { page: 2, pageSize: 15 },
    ]);
    // Profile mode, without the feed's composer, bar or follow buttons.
    expect(screen.queryByTestId('post-follow')).toBeNull();
    expect(screen.queryByTestId('create-post')).toBeNull();
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
  });

  it('shows the empty text for a member without posts', async () => {
    await open(dana._id);
    expect(await screen.findByText('No comments yet. Dare to be the first!')).toBeTruthy();
  });
});
