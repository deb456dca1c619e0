import { withStandIn } from '@/testing/standIn';
import { apiClient, setRequestTimeouts, TIMED_OUT } from '../api/apiClient';
import { log } from '../logging/log';
import type { ScriptSpec } from '../../../e2e/server/types';
import {
  attemptWrite,
  foundOnServer,
  isUnconfirmed,
  missingOnServer,
  NOT_CONFIRMED,
  UnreadableReply,
  type ReadBack,
} from './unconfirmed';

const server = withStandIn();

beforeEach(() => {
  jest.spyOn(log, 'failure').mockImplementation(() => undefined);
});
afterEach(() => {
  // `failureOf` shortens the JSON time-out for the whole client, so it is reset here to keep 300
  // ms from carrying over into later tests.
  setRequestTimeouts();
  jest.restoreAllMocks();
});

/** The error of one POST that the stand-in answers as scripted. */
async function failureOf(reply: Omit<ScriptSpec, 'method' | 'path'>): Promise<unknown> {
  // `times: 1` limits the script to the single POST below.
  server().state.script({ method: 'POST', path: '/thing', times: 1, ...reply });
  setRequestTimeouts({ json: 300 });
  // Both handlers go to one `then`, so the error thrown on an unexpected success is not caught by
  // the second handler and returned as if it were the request's failure; it fails the test.
  return apiClient.post('/thing', { a: 1 }).then(
    () => {
      throw new Error('the request did not fail');
    },
    (err: unknown) => err,
  );
}

describe('isUnconfirmed', () => {
  // The status alone does not decide: a 500 with the server's message is a clear answer, while a
  // 500 with an empty body leaves the result open. A 404 is clear even without a body, and a 200
  // is not when its JSON cannot be read.
  it.each<[string, Omit<ScriptSpec, 'method' | 'path'>, boolean]>([
    ['a reply held past the time-out', { fault: 'hold' }, true],
    ['a dropped connection', { fault: 'drop' }, true],
    ['a 500 without a body', { status: 500, rawBody: '' }, true],
    [
      'a 502 with a page instead of JSON',
      { status: 502, rawBody: '<html>Bad gateway</html>' },
      true,
    ],
    ['a 200 with broken JSON', { status: 200, rawBody: '{"a":' }, true],
    ['a 500 with the server message', { status: 500, body: { message: 'Database down' } }, false],
    ['a 400', { status: 400, body: { message: 'Bad job' } }, false],
    ['a 404 without a body', { status: 404, rawBody: '' }, false],
  ])('%s: %p', async (_label, reply, unconfirmed) => {
    expect(isUnconfirmed(await failureOf(reply))).toBe(unconfirmed);
  });

  it.each<[string, unknown, boolean]>([
    ['a reply without what was read of it', new UnreadableReply('no id'), true],
    ['a failure before any request', new Error('Nobody is signed in'), false],
    ['nothing', undefined, false],
  ])('%s: %p', (_label, err, unconfirmed) => {
    expect(isUnconfirmed(err)).toBe(unconfirmed);
  });
});

describe('attemptWrite', () => {
  const record = { _id: 7 };
  const timedOut = async () => failureOf({ fault: 'hold' });

  // The write rejects every time, so a successful outcome can come only from the read-back.
  function attemptWith(writeError: unknown, readBack: () => Promise<ReadBack<typeof record>>) {
    const write = jest.fn(() => Promise.reject(writeError));
    const look = jest.fn(readBack);
    return {
      write,
      look,
      run: (unsettled?: boolean) =>
        attemptWrite({ what: 'Not saved', write, readBack: look, unsettled }),
    };
  }

  it.each<[string, () => Promise<ReadBack<typeof record>>, unknown]>([
    [
      'the record found on the server is a success',
      async () => foundOnServer(record),
      { ok: true, value: record },
    ],
    [
      'no record on the server is the failure, to be sent again',
      async () => missingOnServer,
      { ok: false, message: TIMED_OUT, unconfirmed: false },
    ],
    [
      'a read-back that fails too could not be confirmed',
      () => Promise.reject(new Error('offline')),
      { ok: false, message: NOT_CONFIRMED, unconfirmed: true },
    ],
  ])('after a lost reply, %s', async (_label, readBack, outcome) => {
    const attempt = attemptWith(await timedOut(), readBack);
    await expect(attempt.run()).resolves.toEqual(outcome);
    // One call shows that a lost reply does not make `attemptWrite` send the write again by
    // itself, even when the record is missing.
    expect(attempt.write).toHaveBeenCalledTimes(1);
    expect(attempt.look).toHaveBeenCalledTimes(1);
  });

  it('takes a clear refusal as a failure and reads nothing back', async () => {
    const attempt = attemptWith(
      await failureOf({ status: 500, body: { message: 'Database down' } }),
      async () => foundOnServer(record),
    );
    await expect(attempt.run()).resolves.toEqual({
      ok: false,
      message: 'Database down',
      unconfirmed: false,
    });
    // The server has answered, so there is nothing to look up.
    expect(attempt.look).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<ReadBack<typeof record>>, number, unknown]>([
    ['found: nothing is sent', async () => foundOnServer(record), 0, { ok: true, value: record }],
    [
      'missing: it is sent',
      async () => missingOnServer,
      1,
      { ok: false, message: TIMED_OUT, unconfirmed: false },
    ],
    [
      'unreadable again: nothing is sent',
      () => Promise.reject(new Error('offline')),
      0,
      { ok: false, message: NOT_CONFIRMED, unconfirmed: true },
    ],
  ])('an unsettled try reads the server first; %s', async (_label, readBack, writes, outcome) => {
    // The order for a missing record is look, write, look: one write and two looks. In the other
    // two rows the first look ends the attempt, giving no write and one look, so a record that
    // exists or cannot be checked is not sent twice.
    const attempt = attemptWith(await timedOut(), readBack);
    await expect(attempt.run(true)).resolves.toEqual(outcome);
    expect(attempt.write).toHaveBeenCalledTimes(writes);
    // A write that went and failed again reads the server once more.
    expect(attempt.look).toHaveBeenCalledTimes(writes + 1);
  });
});
