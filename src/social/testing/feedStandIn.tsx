// Helpers for the feed's tests against the stand-in back-end; used by tests only.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  addFeedPosts,
  ASSISTANT_ID,
  type FeedPostsOptions,
  type StandIn,
} from '../../../e2e/server';
import { SEED_MEMBERS } from '../../../e2e/server/seed';
import type { User } from '@/accounts';
import { config } from '@/app/config/config';

export const ann: User = { _id: 1, first_name: 'Ann', last_name: 'Sender' };
export const dana: User = { _id: 4, first_name: 'Dana', last_name: 'Driver' };

/** The seeded members (Ann follows Dana) and Ann's session; no posts yet. */
export function feedMembers(server: StandIn): void {
  const { ann: a, dana: d, assistant } = structuredClone(SEED_MEMBERS);
  server.state.setRecord('users', [a, d, assistant]);
  server.state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: ann._id }]);
  server.state.setRecord('comments', []);
  config.open_ia_user = String(ASSISTANT_ID);
}

/** Generated posts, "Post 1 of N" the newest. */
export function addPosts(server: StandIn, options: FeedPostsOptions): void {
  addFeedPosts(server.state, options);
}

/** The pages asked so far at `path`, in order. */
export function pagesAsked(server: StandIn, path = '/comments/getCommentsPaginated') {
  return server.state
    .findRequests({ method: 'POST', path })
    .map((r) => (r.body as { pagination: { page: number; pageSize: number } }).pagination);
}

/** The bodies sent to `path`, in order. */
export function bodiesSent(server: StandIn, path: string): unknown[] {
  return server.state.findRequests({ method: 'POST', path }).map((r) => r.body);
}

/** Waits until `count` pages have been asked and their replies drawn. */
export async function untilPages(server: StandIn, count: number, path?: string) {
  await waitFor(() => expect(pagesAsked(server, path)).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId(/-list-more$/)).toBeNull());
}

/** A scroll to the end of a list of posts. */
export async function scrollToEnd(listTestID: string): Promise<void> {
  await fireEvent(screen.getByTestId(listTestID), 'endReached');
}

/** The post texts shown, by card. */
export function shownPosts(): string[] {
  return screen.queryAllByTestId('post-text').map((node) => {
    const children = ([] as unknown[]).concat(node.props.children);
    return children.filter((c) => typeof c === 'string').join('');
  });
}
