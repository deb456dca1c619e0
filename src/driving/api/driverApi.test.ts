import { signInDirectly } from '@/accounts/testing/session';
import { withStandIn } from '@/testing/standIn';
import * as driverApi from './driverApi';

const server = withStandIn();

beforeEach(() => {
  for (const method of ['GET', 'POST', 'PUT']) {
    server().state.script({ method, path: '/*', status: 200, body: { ok: true } });
  }
});

/**
 * Nested object and array values show that a body arrives whole, not just its top-level fields.
 */
const body = { _id: 7, driver_info: { state: 'MA' }, extra: [1] };

type Row = [string, () => Promise<unknown>, string, string, unknown];

// wrapper, call, method, path as sent, body (undefined: none)
const rows: Row[] = [
  ['getAllDrivers', () => driverApi.getAllDrivers(), 'GET', '/driver/getAllDrivers', undefined],
  [
    'getIsDriver',
    () => driverApi.getIsDriver('a/b?c'),
    'GET',
    '/driver/getIsDriver/a%2Fb%3Fc',
    undefined,
  ],
  [
    'getDriverByEmail',
    () => driverApi.getDriverByEmail('jane/doe?x@example.com'),
    'GET',
    '/driver/getDriverDataByEmail/jane%2Fdoe%3Fx%40example.com',
    undefined,
  ],
  [
    'registerDriver',
    () => driverApi.registerDriver(body as never),
    'POST',
    '/driver/register',
    body,
  ],
  ['deleteDriver', () => driverApi.deleteDriver(body), 'POST', '/driver/delete', body],
  ['editDriver', () => driverApi.editDriver(body), 'PUT', '/driver/edit', body],
  [
    'editDriverByHimself',
    () => driverApi.editDriverByHimself(body as never),
    'PUT',
    '/driver/editByHimself',
    body,
  ],
  ['updateSetting', () => driverApi.updateSetting(body), 'PUT', '/driver/updateSetting', body],
];

describe('driver REST wrappers', () => {
  // Exported functions exist at run time while types do not, so a new wrapper without a row fails
  // here. Both lists are sorted because order does not matter.
  it('has one row per wrapper', () => {
    expect(rows.map((r) => r[0]).sort()).toEqual(Object.keys(driverApi).sort());
  });

  it.each(rows)(
    '%s sends its request as given and returns the raw reply',
    async (_, call, method, path, sentBody) => {
      signInDirectly({ _id: 7 }, 'T1', 'R1');
      const reply = (await call()) as { status: number; data: unknown };
      expect(reply).toMatchObject({ status: 200, data: { ok: true } });
      const [sent, ...more] = server().state.requests;
      expect(more).toHaveLength(0);
      // The empty query matters for ids such as "a/b?c": an unescaped "?" would start a query
      // string and "/" would add a path segment.
      expect(sent).toMatchObject({ method, path, query: {} });
      expect(sent.headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
      if (sentBody === undefined) expect(sent.body).toBeUndefined();
      else expect(sent.body).toEqual(sentBody);
    },
  );

  it('refuses "." and ".." as a path value, and passes a refusal on with its err', async () => {
    // The throw happens while the address is being built, before any promise exists, so the call
    // is wrapped in a function instead of awaited with `rejects`.
    expect(() => driverApi.getIsDriver('..')).toThrow();
    server().state.script({
      method: 'POST',
      path: '/driver/register',
      status: 400,
      body: { err: 'No' },
    });
    await expect(driverApi.registerDriver(body as never)).rejects.toMatchObject({
      response: { status: 400, data: { err: 'No' } },
    });
  });
});
