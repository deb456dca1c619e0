import type { MemberRecord } from './members';
import type { FeedPostsOptions } from './routes/feed';
import type { OrdersOptions } from './routes/orderRecords';
import type { ProductsOptions } from './routes/productChanges';
import type {
  ReleaseWhich,
  RequestFilter,
  RequestLogEntry,
  ScriptSpec,
  SocketEventEntry,
} from './types';

/** Drives a running stand-in back-end through its `/__test/` API. */
export class StandInControl {
  private readonly baseUrl: string;
  private readonly fetchImpl: typeof fetch;

  /** `fetchImpl` defaults to the global fetch; pass one where the global is not Node's own. */
  constructor(baseUrl: string, fetchImpl: typeof fetch = globalThis.fetch) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.fetchImpl = fetchImpl;
  }

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await this.fetchImpl(`${this.baseUrl}/__test/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const data = (await res.json()) as T & { message?: string };
    if (!res.ok) {
      throw new Error(
        `stand-in ${method} /__test/${path.split('?')[0]} failed (${res.status}): ${data.message ?? ''}`,
      );
    }
    return data;
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset', {});
  }

  async script(script: ScriptSpec): Promise<void> {
    await this.call('POST', 'script', script);
  }

  requests(filter: RequestFilter = {}): Promise<RequestLogEntry[]> {
    const query = new URLSearchParams();
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.method !== undefined) query.set('method', filter.method);
    const qs = query.toString();
    return this.call('GET', qs ? `requests?${qs}` : 'requests');
  }

  /** How many replies of "hold" scripts that match are held back now. */
  async held(filter: RequestFilter = {}): Promise<number> {
    const query = new URLSearchParams();
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.method !== undefined) query.set('method', filter.method);
    const qs = query.toString();
    const { count } = await this.call<{ count: number }>('GET', qs ? `held?${qs}` : 'held');
    return count;
  }

  /** Sends held replies that match (all, or only the oldest or newest); how many went out. */
  async release(filter: RequestFilter = {}, which: ReleaseWhich = 'all'): Promise<number> {
    const { released } = await this.call<{ released: number }>('POST', 'release', {
      ...filter,
      which,
    });
    return released;
  }

  /** Returns how many sockets the event reached. */
  async emit(event: string, payload?: unknown, to: string = 'all'): Promise<number> {
    const { delivered } = await this.call<{ delivered: number }>('POST', 'emit', {
      event,
      payload,
      to,
    });
    return delivered;
  }

  socketEvents(): Promise<SocketEventEntry[]> {
    return this.call('GET', 'socket-events');
  }

  async sockets(): Promise<number> {
    const { count } = await this.call<{ count: number }>('GET', 'sockets');
    return count;
  }

  /** Starts a session for the member with that phone, as a finished SMS sign-in would. */
  signIn(phone: string): Promise<{ user: MemberRecord; token: string; refreshToken: string }> {
    return this.call('POST', 'session', { phone });
  }

  /** Adds generated posts to the home feed; how many posts the feed then holds. */
  async addPosts(options: FeedPostsOptions): Promise<number> {
    const { total } = await this.call<{ total: number }>('POST', 'posts', options);
    return total;
  }

  /** A staff reply (`isSupport` true) in a support room, sent to the apps as "support". */
  async supportReply(roomId: number, text: string): Promise<Record<string, unknown>> {
    const { message } = await this.call<{ message: Record<string, unknown> }>(
      'POST',
      'support-reply',
      { roomId, text },
    );
    return message;
  }

  /**
   * `count` rooms of the member, each with a new member and `messages` (default 2) messages, the
   * last `unread` (default 0) of them unseen; how many rooms the member's private list holds.
   */
  async addChatRooms(options: {
    userId: number;
    count: number;
    messages?: number;
    unread?: number;
  }): Promise<number> {
    const { total } = await this.call<{ total: number }>('POST', 'chat-rooms', options);
    return total;
  }

  /** Appends messages to a room, or to a new room of `userId`; the room's id and size. */
  addChatMessages(
    options: ({ roomId: number } | { userId: number }) & { count: number; unread?: number },
  ): Promise<{ roomId: number; total: number }> {
    return this.call('POST', 'chat-messages', options);
  }

  /** `count` new senders with phone numbers; how many senders there are. */
  async addSenders(count: number): Promise<number> {
    const { total } = await this.call<{ total: number }>('POST', 'senders', { count });
    return total;
  }

  /** `count` pending saved contacts of the member; how many contacts the member has. */
  async addSavedContacts(userId: number, count: number): Promise<number> {
    const { total } = await this.call<{ total: number }>('POST', 'saved-contacts', {
      userId,
      count,
    });
    return total;
  }

  /** Adds generated items (Lee's shoes unless said otherwise); how many items there then are. */
  async addProducts(options: ProductsOptions): Promise<number> {
    const { total } = await this.call<{ total: number }>('POST', 'products', options);
    return total;
  }

  /** Adds generated paid orders (by Ann of Sam's lamp, unless said otherwise); the orders then held. */
  async addOrders(options: Pick<OrdersOptions, 'count'> & Partial<OrdersOptions>): Promise<number> {
    const { total } = await this.call<{ total: number }>('POST', 'orders', options);
    return total;
  }

  async setState(key: string, value: unknown): Promise<void> {
    await this.call('POST', 'state', { key, value });
  }

  async getState<T = unknown>(key: string): Promise<T> {
    const { value } = await this.call<{ value: T }>('GET', `state?key=${encodeURIComponent(key)}`);
    return value;
  }
}
