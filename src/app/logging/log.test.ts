/*
 * Pins what a logged failure may show of a request error: the message, the status when there is a
 * reply, and a shortened path. `console.error` is replaced in each test, and its full list of
 * calls is compared, so an extra line or detail fails too.
 */
import { log } from './log';

describe('log', () => {
  it('prints message, status and path only, never a credential in the path or headers', () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error carries a token in its path, a query and an auth header; the printed line may show
    // none of them.
    const err = Object.assign(new Error('Request failed'), {
      config: { url: '/user/checkToken/SECRET-TOKEN?x=1', headers: { auth: 'SECRET-HEADER' } },
      response: { status: 401, data: { message: 'nope' } },
    });
    log.failure('Token check failed', err);
    expect(printed.mock.calls).toEqual([
      ['Token check failed: Request failed | status 401 | path /user/checkToken/…'],
    ]);
    printed.mockRestore();
  });

  // A number is cut whether encoded or plain, with or without a leading slash, and in the middle
  // of a path, where "status" stays. Queries go as well. The job id in the last row stays
  // readable, so not every number is hidden.
  it.each([
    ['/home/checkUserPhone/%2B15551234567', '/home/checkUserPhone/…'],
    ['home/checkUserPhone/+1 555 123 4567', 'home/checkUserPhone/…'],
    ['/user/getUserDataByPhone/%2B15551234567', '/user/getUserDataByPhone/…'],
    ['/user_invite/getInviteByPhone/%2B34600111222', '/user_invite/getInviteByPhone/…'],
    ['/contacts/%2B15551234567/status?phone=%2B1555', '/contacts/…/status'],
    ['/job/getJobDataById/1234567', '/job/getJobDataById/1234567'],
  ])('keeps the phone number of %s out of the log', (path, shown) => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log.failure(
      'Phone check failed',
      Object.assign(new Error('Network Error'), { config: { url: path } }),
    );
    expect(printed.mock.calls).toEqual([[`Phone check failed: Network Error | path ${shown}`]]);
    printed.mockRestore();
  });
});
