/*
 * Lets a test in another process inspect and steer a running server over HTTP: reset it, script
 * replies, read the request log, push socket events, release held replies and add bulk data. The
 * handlers keep nothing between calls; they read loosely typed query and body values, pass them to
 * the shared ServerState or a helper working on it, and wrap the outcome in a small JSON body. All
 * of them are registered through one wrapper, so an InputError thrown beneath them reaches the
 * caller as a 400 with its message.
 */
import { addChatRooms, addRoomMessages, addSavedContacts, addSenders } from './chatBulk';
import { issueSession, memberByPhone } from './members';
import { Router } from './router';
import { supportChats } from './routes/chatRooms';
import { addFeedPosts, parseFeedPostsOptions } from './routes/feed';
import { supportAnswer } from './routes/supportMessages';
import { addGeneratedOrders, parseOrdersOptions } from './routes/orderRecords';
import { addGeneratedProducts, parseProductsOptions } from './routes/productChanges';
import { InputError, parseRelease, parseScript } from './state';
import type { Handler, HandlerResult, Params } from './types';

/**
 * A body that is null, a string or a number gives undefined instead of a TypeError, so each route
 * decides what an absent field means. The value comes back unchecked.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/**
 * When the value is an array the last entry wins: ['/a', '/b'] gives '/b'. An absent key stays
 * undefined.
 */
function single(query: Params, key: string): string | undefined {
  const v = query[key];
  return Array.isArray(v) ? v[v.length - 1] : v;
}

/** Turns an InputError thrown by the state into a 400 reply. */
function guarded(handler: Handler): Handler {
  return async (req, state): Promise<HandlerResult> => {
    try {
      // The await is needed: returned bare, the rejected promise of an async handler would get
      // past this catch.
      return await handler(req, state);
    } catch (err) {
      if (err instanceof InputError) return { status: 400, body: { message: err.message } };
      // Other errors go on to the server's own catch, which answers 500, so a programming error is
      // not mistaken for bad input.
      throw err;
    }
  };
}

/**
 * One object shared by several routes and requests, so nothing may change it.
 */
const ok = { status: 200, body: { ok: true } };

/** The `/__test/` API: lets a test in another process drive one scenario. */
export function controlRouter(): Router {
  const router = new Router();
  // Each row is a method, a path and an unguarded handler; the loop at the end wraps and registers
  // them in this order.
  const routes: [string, string, Handler][] = [
    [
      'POST',
      '/__test/reset',
      (_req, state) => {
        state.reset();
        return ok;
      },
    ],
    [
      'POST',
      '/__test/script',
      (req, state) => {
        // Parsing comes first, so a body that parseScript rejects sets no script.
        state.script(parseScript(req.body));
        return ok;
      },
    ],
    [
      'GET',
      '/__test/requests',
      (req, state) => ({
        status: 200,
        body: state.findRequests({
          path: single(req.query, 'path'),
          method: single(req.query, 'method'),
        }),
      }),
    ],
    [
      'POST',
      '/__test/emit',
      (req, state) => {
        // Left out, the event goes to all sockets; otherwise the value names one socket by its id,
        // and the count is 1 or 0.
        const to = field(req.body, 'to');
        const delivered = state.emit(
          field(req.body, 'event') as string,
          field(req.body, 'payload'),
          to === undefined ? 'all' : (to as string),
        );
        return { status: 200, body: { delivered } };
      },
    ],
    [
      'GET',
      '/__test/held',
      (req, state) => ({
        status: 200,
        body: {
          count: state.held({
            path: single(req.query, 'path'),
            method: single(req.query, 'method'),
          }),
        },
      }),
    ],
    [
      'POST',
      '/__test/release',
      (req, state) => {
        const path = field(req.body, 'path');
        const method = field(req.body, 'method');
        // A path or method that is not a string counts as not given, which widens the match
        // instead of failing. parseRelease runs before release is entered, so a choice it rejects
        // lets no reply go.
        const released = state.release(
          {
            path: typeof path === 'string' ? path : undefined,
            method: typeof method === 'string' ? method : undefined,
          },
          parseRelease(field(req.body, 'which')),
        );
        return { status: 200, body: { released } };
      },
    ],
    ['GET', '/__test/socket-events', (_req, state) => ({ status: 200, body: state.socketEvents })],
    [
      'GET',
      '/__test/sockets',
      (_req, state) => ({ status: 200, body: { count: state.socketCount() } }),
    ],
    [
      'POST',
      '/__test/state',
      (req, state) => {
        state.setRecord(field(req.body, 'key') as string, field(req.body, 'value'));
        return ok;
      },
    ],
    [
      'GET',
      '/__test/state',
      (req, state) => {
        // Without a key the whole record set comes back, with one just that record. A value of
        // undefined vanishes from the JSON, leaving {}.
        const key = single(req.query, 'key');
        return {
          status: 200,
          body: { value: key === undefined ? state.records : state.getRecord(key) },
        };
      },
    ],
    [
      // Adds generated posts to the home feed: {count, userId?, pictures?, replies?, replace?}.
      'POST',
      '/__test/posts',
      (req, state) => {
        const total = addFeedPosts(state, parseFeedPostsOptions(req.body));
        return { status: 200, body: { total } };
      },
    ],
    [
      // A staff reply in a support room: {roomId, text}; sent as the "support" event.
      'POST',
      '/__test/support-reply',
      (req, state) => {
        const roomId = field(req.body, 'roomId');
        const text = field(req.body, 'text');
        // Ids are compared as strings, so 7 and "7" find the same room.
        const room = supportChats(state).find((c) => String(c._id) === String(roomId));
        if (!room) throw new InputError('no support room has that roomId');
        // Text of blanks alone is refused, but accepted text is passed on untrimmed.
        if (typeof text !== 'string' || text.trim() === '')
          throw new InputError('text is required');
        return { status: 200, body: { message: supportAnswer(state, room, text) } };
      },
    ],
    [
      // Rooms of a member with new members: {userId, count, messages?, unread?}.
      'POST',
      '/__test/chat-rooms',
      (req, state) => ({ status: 200, body: { total: addChatRooms(state, req.body) } }),
    ],
    [
      // Messages appended to a room, or to a new room of a member: {roomId | userId, count, unread?}.
      'POST',
      '/__test/chat-messages',
      (req, state) => ({ status: 200, body: addRoomMessages(state, req.body) }),
    ],
    [
      // New sender members with phones: {count}.
      'POST',
      '/__test/senders',
      (req, state) => ({ status: 200, body: { total: addSenders(state, req.body) } }),
    ],
    [
      // Pending saved contacts of a member: {userId, count}.
      'POST',
      '/__test/saved-contacts',
      (req, state) => ({ status: 200, body: { total: addSavedContacts(state, req.body) } }),
    ],
    [
      // Adds generated items: {count, userId?, categoryId?, replace?}.
      'POST',
      '/__test/products',
      (req, state) => {
        const total = addGeneratedProducts(state, parseProductsOptions(req.body));
        return { status: 200, body: { total } };
      },
    ],
    [
      // Adds generated paid orders: {count, productId? or sellerId?, buyerId?, replace?}.
      'POST',
      '/__test/orders',
      (req, state) => {
        const total = addGeneratedOrders(state, parseOrdersOptions(req.body));
        return { status: 200, body: { total } };
      },
    ],
    [
      // Signs a seeded (or added) member in without the SMS steps: the session's tokens.
      'POST',
      '/__test/session',
      (req, state) => {
        // The lookup comes before the session, so an unknown phone ends in a 400 and no tokens are
        // issued.
        const member = memberByPhone(state, field(req.body, 'phone'));
        if (!member) throw new InputError('no member has that phone');
        const { token, refreshToken } = issueSession(state, member);
        return { status: 200, body: { user: member, token, refreshToken } };
      },
    ],
  ];
  // Wrapping here rather than in the rows means a new row gets the 400 handling without asking for
  // it.
  for (const [method, path, handler] of routes) router.add(method, path, guarded(handler));
  return router;
}
