/*
 * Checks that `attempt` turns whatever its work does into an outcome: a value is passed on, and a
 * rejection becomes the server's message, the time-out text or the fallback, in that order of
 * preference.
 */
import { TIMED_OUT } from '../api/apiClient';
import { log } from '../logging/log';
import { attempt, SOMETHING_WENT_WRONG } from './outcome';

describe('attempt', () => {
  it.each([
    ['a value', async () => 7, { ok: true, value: 7 }],
    [
      "a server failure with the server's message",
      async () => Promise.reject({ response: { status: 400, data: { message: 'Card declined' } } }),
      { ok: false, message: 'Card declined' },
    ],
    [
      'a request without a reply in time with the time-out text',
      async () => Promise.reject(Object.assign(new Error(TIMED_OUT), { code: 'ETIMEDOUT' })),
      { ok: false, message: 'The server did not answer. Please try again.' },
    ],
    [
      'a failure without a message with the fallback',
      async () => Promise.reject(new Error('socket hang up')),
      { ok: false, message: SOMETHING_WENT_WRONG },
    ],
  ])('gives back %s, never a rejection', async (_label, work, outcome) => {
    // The three failing rows reach the log, which is silenced here.
    jest.spyOn(log, 'failure').mockImplementation(() => undefined);
    // `resolves` fails the test if the promise rejects.
    await expect(attempt('Card save failed', work)).resolves.toEqual(outcome);
  });
});
