import { sameId } from '@/app/ids';
import { attempt, type Outcome } from '@/app/outcome';
import { createSlice, loadReply, type SliceAction } from '@/app/store/sliceKit';
import type { AppThunk } from '@/app/store/rootState';
import type { Id } from '@/shipments';
import { addComment, addReply, getCommentsByElement } from '../api/commentsApi';
import type { Comment } from '../types';

/** The comments of the one element whose thread is open (a job's questions). */
export type CommentsState = {
  elementType: string | null;
  elementId: Id | null;
  /** A load or a post of the slice runs: every input of the thread waits. */
  isLoading: boolean;
  /** The questions, newest arrivals first, each with its replies. */
  list: Comment[];
};

export const initialCommentsState: CommentsState = {
  elementType: null,
  elementId: null,
  isLoading: false,
  list: [],
};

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

/**
 * Posts a question on the open element, or with `mainComment` a reply to that question. The
 * list does not change: the new entry comes back through the "add-comment" event. The outcome
 * carries the server's message, else "Error".
 */
export function post(
  body: { message: string },
  mainComment?: Pick<Comment, '_id'>,
): AppThunk<Promise<Outcome<unknown>>> {
  return async (dispatch, getState) => {
    const { elementType, elementId } = getState().comments;
    const element = { elementType: elementType ?? '', elementId: elementId ?? '' };
    dispatch(actions.setLoading(true));
    const outcome = await attempt(
      'Comment not posted',
      async () => {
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
      'Error',
    );
    dispatch(actions.setLoading(false));
    return outcome;
  };
}

/** A comment from the "add-comment" event, for the open element only. */
export function socketComment(comment: Comment): CommentsAction {
  return actions.setCommentsSocket(comment);
}

export const commentsReducer = commentsSlice.reducer;

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    comments: CommentsState;
  }
}
