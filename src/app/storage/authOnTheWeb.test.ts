/**
 * @jest-environment jsdom
 */
import { Storage } from './Storage';

// Storage key `Auth` as the web build keeps its secrets, through the web secret store.
jest.mock('@/platform/secrets', () => jest.requireActual('@/platform/secrets/index.web'));

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

const user = {
  _id: 7,
  driver_info: {
    social_security_number: '123456789',
    account_number: '000123456789',
    routing_number: '110000000',
    state: 'MA',
  },
};

describe('storage key Auth on the web', () => {
  it("keeps the tokens across restarts and the Partner's numbers for the tab only", async () => {
    await new Storage('Auth').save({ user, token: 'access-XYZ', refreshToken: 'refresh-XYZ' });

    const lasting = JSON.stringify({ ...localStorage });
    expect(lasting).toContain('access-XYZ');
    expect(lasting).toContain('refresh-XYZ');
    const tab = JSON.stringify({ ...sessionStorage });
    for (const number of ['123456789', '000123456789', '110000000']) {
      expect(lasting).not.toContain(number);
      expect(tab).toContain(number);
    }
    expect(await new Storage('Auth').fetch()).toEqual({
      user,
      token: 'access-XYZ',
      refreshToken: 'refresh-XYZ',
    });

    // A new tab: the sign-in can still be restored, the numbers are gone.
    sessionStorage.clear();
    expect(await new Storage('Auth').fetch()).toEqual({
      user: { _id: 7, driver_info: { state: 'MA' } },
      token: 'access-XYZ',
      refreshToken: 'refresh-XYZ',
    });
  });

  it('moves the numbers out of local storage when an entry written before holds them', async () => {
    // Written when every secret of the key went to one entry in local storage.
    await new Storage('Auth').save({ user: { _id: 7, driver_info: {} }, token: 'T' });
    localStorage.setItem(
      'secret:Auth.secrets',
      JSON.stringify({ token: 'T', 'user.driver_info.social_security_number': '123456789' }),
    );
    await new Storage('Auth').save({ token: 'T2' });
    expect(JSON.stringify({ ...localStorage })).not.toContain('123456789');
    expect(await new Storage('Auth').fetch()).toMatchObject({
      token: 'T2',
      user: { driver_info: { social_security_number: '123456789' } },
    });
  });
});
