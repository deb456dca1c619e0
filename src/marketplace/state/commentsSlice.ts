import { sameId } from '@/app/ids';
import {
  attemptWrite,
  foundOnServer,
  missingOnServer,
  type Outcome,
  type WriteOutcome,
} from '@/app/outcome';
import { provideReducer } from '@/app/store/lateReducers';
import { createSlice, loadReply, type SliceAction } from '@/app/store/sliceKit';
import type { AppThunk } from '@/app/store/rootState';
import type { Id } from '@/shipments';
import { addComment, addReply, getCommentsByElement } from '../api/commentsApi';
import type { Comment, UnsettledComment } from '../types';
import { initialCommentsState, type CommentsState } from './initialStates';

export { initialCommentsState, type CommentsState };

/** The list with a comment the socket brought: a reply joins its question, a question leads. */
function withArrival(list: Comment[], comment: Comment): Comment[] {
  if (!comment.isReply) return [comment, ...list];
  const at = list.findIndex((question) => sameId(question._id, comment.replyTo));
  if (at < 0) return list;
  const question = list[at];
  const next = [...list];
  next[at] = { ...question, replies: [...(question.replies ?? []), comment] };
  return next;
}

export const commentsSlice = createSlice(initialCommentsState, (row) => ({
  setElement: row(
    'comments/SET_ELEMENT',
    (elementType: string, elementId: Id) => ({ elementType, elementId }),
    (state, { elementType, elementId }) => ({ ...state, elementType, elementId }),
  ),
  setLoading: row(
    'comments/SET_LOADING',
    (value: boolean) => ({ value }),
    (state, { value }) => ({ ...state, isLoading: value }),
  ),
  setComments: row(
    'comments/SET_COMMENTS',
    (list: Comment[]) => ({ list }),
    (state, { list }) => ({ ...state, list }),
  ),
  setCommentsSocket: row(
    'comments/SET_COMMENTS_SOCKET',
    (comment: Comment) => ({ comment }),
    (state, { comment }) =>
      sameId(comment.job, state.elementId)
        ? { ...state, list: withArrival(state.list, comment) }
        : state,
  ),
}));

const actions = commentsSlice.actions;
export type CommentsAction = SliceAction<typeof commentsSlice>;

/** Opens the thread of one element; the list stays until `getComments` brings the new one. */
export function setElement(elementType: string, elementId: Id): AppThunk<CommentsAction> {
  return (dispatch) => dispatch(actions.setElement(elementType, elementId));
}

/** Loads the open element's comments in place of the list; a failure keeps the list. */
export function getComments(): AppThunk<Promise<Outcome>> {
  return (dispatch, getState) => {
    const { elementType, elementId } = getState().comments;
    return dispatch(
      loadReply({
        when: () => elementType !== null && elementId !== null,
        fetching: actions.setLoading,
        request: () =>
          getCommentsByElement({ elementType: elementType ?? '', elementId: elementId ?? '' }),
        // A reply for a thread that is no longer open changes nothing.
        load: (body, state) =>
          sameId(state.comments.elementId, elementId)
            ? actions.setComments(Array.isArray(body?.comments) ? body.comments : [])
            : [],
        failure: 'Comments not loaded',
      }),
    );
  };
}

export type PostOutcome = WriteOutcome<unknown> & { unsettled?: UnsettledComment };

const idOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { _id?: unknown })._id : value;

const everyComment = (list: Comment[]) => list.flatMap((c) => [c, ...(c.replies ?? [])]);

/**
 * Posts a question on the open element, or with `mainComment` a reply to that question. The
 * list does not change: the new entry comes back through the "add-comment" event. The outcome
 * carries the server's message, else "Error". A post whose reply was lost is looked for in
 * the thread as the server holds it, which then becomes the list; `unsettled` (from an outcome
 * that could not be confirmed) makes the next try look before it posts.
 */
export function post(
  body: { message: string },
  mainComment?: Pick<Comment, '_id'>,
  unsettled?: UnsettledComment,
): AppThunk<Promise<PostOutcome>> {
  return async (dispatch, getState) => {
    const { elementType, elementId, list } = getState().comments;
    const element = { elementType: elementType ?? '', elementId: elementId ?? '' };
    const me = getState().auth.user?._id;
    const known = unsettled?.known ?? everyComment(list).map((c) => String(c._id));
    const isTheOneSent = (c: Comment) =>
      !known.includes(String(c._id)) &&
      sameId(idOf(c.user), me) &&
      c.message === body.message &&
      (mainComment
        ? c.isReply === true && sameId(idOf(c.replyTo), mainComment._id)
        : c.isReply !== true);

    dispatch(actions.setLoading(true));
    const outcome = await attemptWrite<unknown>({
      what: 'Comment not posted',
      write: async () => {
        if (!mainComment) return (await addComment({ ...body, ...element })).data;
        const reply = {
          ...body,
          ...element,
          replyTo: mainComment._id,
          mainReplyTo: mainComment._id,
          isReplyToMain: true as const,
        };
        return (await addReply(reply)).data;
      },
      readBack: async () => {
        const held = (await getCommentsByElement(element)).data?.comments;
        const thread = Array.isArray(held) ? held : [];
        if (sameId(getState().comments.elementId, elementId)) {
          dispatch(actions.setComments(thread));
        }
        const sent = everyComment(thread).find(isTheOneSent);
        return sent ? foundOnServer(sent) : missingOnServer;
      },
      fallback: 'Error',
      unsettled: unsettled !== undefined,
    });
    dispatch(actions.setLoading(false));
    return !outcome.ok && outcome.unconfirmed ? { ...outcome, unsettled: { known } } : outcome;
  };
}

/** A comment from the "add-comment" event, for the open element only. */
export function socketComment(comment: Comment): CommentsAction {
  return actions.setCommentsSocket(comment);
}

provideReducer('comments', commentsSlice.reducer);

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    comments: CommentsState;
  }
}
