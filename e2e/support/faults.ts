import type { ScriptSpec } from '../server/types';

/** The text of a request that got no reply in time. */
export const TIMED_OUT = 'The server did not answer. Please try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';

/** The message the 500-with-a-message fault carries. */
export const SERVER_MESSAGE = 'Database down';

export type Fault = {
  name: string;
  /** The stand-in's scripted reply, for one request. */
  reply: Omit<ScriptSpec, 'method' | 'path'>;
  /** What the flow shows for it. */
  shown: string;
  /** The reply is held back: the app gives up after its time-out. */
  held: boolean;
};

/**
 * The five server faults a flow must survive, with what it shows for each: the server's message
 * where the flow shows it (else `fixed`), `fixed` where no message came, and the time-out text
 * for a reply that never comes. A call whose reply the app reads nothing of (`replyRead`
 * false) takes a successful reply with a body that is not JSON for the success it is, so that
 * one is no fault for it.
 */
export function serverFaults({
  fixed,
  withMessage = SERVER_MESSAGE,
  replyRead = true,
}: {
  fixed: string;
  withMessage?: string;
  replyRead?: boolean;
}): Fault[] {
  const faults: Fault[] = [
    {
      name: 'a 500 with a message',
      reply: { status: 500, body: { message: SERVER_MESSAGE } },
      shown: withMessage,
      held: false,
    },
    {
      name: 'a 500 without a body',
      reply: { status: 500, rawBody: '' },
      shown: fixed,
      held: false,
    },
    {
      name: 'a 200 with broken JSON',
      reply: { status: 200, rawBody: '{"a":' },
      shown: fixed,
      held: false,
    },
    { name: 'a refused connection', reply: { fault: 'drop' }, shown: fixed, held: false },
    { name: 'a reply held back', reply: { fault: 'hold' }, shown: TIMED_OUT, held: true },
  ];
  return replyRead ? faults : faults.filter((fault) => fault.reply.rawBody !== '{"a":');
}
