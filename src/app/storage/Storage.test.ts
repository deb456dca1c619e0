/*
 * Exercises `Storage` against the AsyncStorage module, checking both what `fetch` gives back and
 * what text lies in plain storage. Most cases save through one instance and read through another
 * or the same one, since state belongs to the key and not to the instance. Plain storage is
 * emptied and spies are undone before each case, so a mocked failure cannot leak into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from './Storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * Bypasses `Storage`, so the text comes back unparsed and without the secrets that `fetch` would
 * join in.
 */
async function plainText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

describe('Storage', () => {
  it('merges a record over the stored one, one level deep', async () => {
    const auth = new Storage('Auth');
    await auth.save({ user: { _id: 1, first_name: 'Ann' }, token: 'T', refreshToken: 'R' });
    // The whole `user` value is replaced, so `first_name` goes, while the top-level tokens
    // survive.
    await auth.save({ user: { _id: 2 } });
    expect(await new Storage('Auth').fetch()).toEqual({
      user: { _id: 2 },
      token: 'T',
      refreshToken: 'R',
    });
  });

  it('stores a record on an absent key, and reads null before saving and after clear', async () => {
    const earnings = new Storage('Earnings');
    expect(await earnings.fetch()).toBeNull();
    await earnings.save({ a: 1 });
    expect(await earnings.fetch()).toEqual({ a: 1 });
    await earnings.clear();
    expect(await earnings.fetch()).toBeNull();
  });

  it('keeps both fields of two saves that overlap', async () => {
    const jobs = new Storage('AvailableJobs');
    // Both instances share the queue of their key, so the second save reads `{ a: 1 }` before
    // merging. Unqueued, both could read null and the last write would win.
    await Promise.all([jobs.save({ a: 1 }), new Storage('AvailableJobs').save({ b: 2 })]);
    expect(await jobs.fetch()).toEqual({ a: 1, b: 2 });
  });

  it('logs one line and yields nothing when a read fails', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    expect(await new Storage('Auth').fetch()).toBeUndefined();
    expect(logged.mock.calls).toEqual([['AsyncStorage error: disk gone']]);
  });

  it('leaves a stored text that is not JSON as it is', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('Earnings', '{broken');
    // `save` parses the stored text before writing; the parse throws, so nothing is written.
    await new Storage('Earnings').save({ a: 1 });
    expect(await plainText('Earnings')).toBe('{broken');
    expect(await new Storage('Earnings').fetch()).toBeUndefined();
    // One line from the failed save, one from the failed fetch.
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it('keeps the tokens and bank and social-security numbers out of plain storage', async () => {
    const user = {
      _id: 7,
      driver_info: {
        social_security_number: '123-45-6789',
        account_number: '000123456789',
        routing_number: '110000000',
        settings: { radius: 10 },
      },
    };
    const auth = new Storage('Auth');
    await auth.save({ user, token: 'access-XYZ', refreshToken: 'refresh-XYZ' });

    const text = (await plainText('Auth')) ?? '';
    for (const secret of [
      '123-45-6789',
      '000123456789',
      '110000000',
      'access-XYZ',
      'refresh-XYZ',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(JSON.parse(text)).toEqual({
      user: { _id: 7, driver_info: { settings: { radius: 10 } } },
    });
    expect(await new Storage('Auth').fetch()).toEqual({
      user,
      token: 'access-XYZ',
      refreshToken: 'refresh-XYZ',
    });

    // A new user without the numbers replaces the stored one whole; the tokens stay.
    await auth.save({ user: { _id: 7, driver_info: {} } });
    // The merged record lacks the three numbers, so `save` deletes their secret entry and nothing
    // is joined back.
    expect(await auth.fetch()).toEqual({
      user: { _id: 7, driver_info: {} },
      token: 'access-XYZ',
      refreshToken: 'refresh-XYZ',
    });

    await auth.clear();
    expect(await auth.fetch()).toBeNull();
    // Tokens left in the secret store by `clear` would reappear in this fresh record.
    await auth.save({ user: { _id: 8 } });
    expect(await auth.fetch()).toEqual({ user: { _id: 8 } });
  });
});
