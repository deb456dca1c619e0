import { log } from './log';

describe('log', () => {
  it('prints message, status and path only, never a credential in the path or headers', () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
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
});
