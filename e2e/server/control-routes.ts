import { issueSession, memberByPhone } from './members';
import { Router } from './router';
import { addFeedPosts, parseFeedPostsOptions } from './routes/feed';
import { addGeneratedProducts, parseProductsOptions } from './routes/productChanges';
import { InputError, parseRelease, parseScript } from './state';
import type { Handler, HandlerResult, Params } from './types';

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

function single(query: Params, key: string): string | undefined {
  const v = query[key];
  return Array.isArray(v) ? v[v.length - 1] : v;
}

/** Turns an InputError thrown by the state into a 400 reply. */
function guarded(handler: Handler): Handler {
  return async (req, state): Promise<HandlerResult> => {
    try {
      return await handler(req, state);
    } catch (err) {
      if (err instanceof InputError) return { status: 400, body: { message: err.message } };
      throw err;
    }
  };
}

const ok = { status: 200, body: { ok: true } };

/** The `/__test/` API: lets a test in another process drive one scenario. */
export function controlRouter(): Router {
  const router = new Router();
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
      // Adds generated items: {count, userId?, categoryId?, replace?}.
      'POST',
      '/__test/products',
      (req, state) => {
        const total = addGeneratedProducts(state, parseProductsOptions(req.body));
        return { status: 200, body: { total } };
      },
    ],
    [
      // Signs a seeded (or added) member in without the SMS steps: the session's tokens.
      'POST',
      '/__test/session',
      (req, state) => {
        const member = memberByPhone(state, field(req.body, 'phone'));
        if (!member) throw new InputError('no member has that phone');
        const { token, refreshToken } = issueSession(state, member);
        return { status: 200, body: { user: member, token, refreshToken } };
      },
    ],
  ];
  for (const [method, path, handler] of routes) router.add(method, path, guarded(handler));
  return router;
}
