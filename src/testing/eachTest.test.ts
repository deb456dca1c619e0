/*
 * Checks that state shared by the tests of one file does not leak from one test into the next.
 * Neither test undoes anything itself, so the cleanup has to happen between the two, outside their
 * bodies. Run alone, the second test proves little, because nothing has been changed before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authActions } from '@/accounts';
import { changeLocaleToEs, getCurrentLocale } from '@/app/i18n/I18n';
import { createAppStore, store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { photoPicker } from '@/platform/photo-picker';
import { secretStore } from '@/platform/secrets';
import { turnOffHeaderBack } from '@/shipments';

jest.mock('@/platform/alert');
jest.mock('@/platform/photo-picker');

// The tests run in order: the first changes all that tests share, the second finds it fresh.
describe('each test starts as on a fresh install', () => {
  const photo = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

  it('lets a test change the store, storage, locale and platform mocks', async () => {
    store.dispatch(authActions.login({ token: 'T1', refreshToken: 'R1', user: { _id: 1 } }));
    store.dispatch(turnOffHeaderBack());
    await AsyncStorage.setItem('Auth', '{}');
    await secretStore.setSecret('token', 'T1');
    changeLocaleToEs();
    showAlert('Saved');
    jest.mocked(photoPicker.pickPhoto).mockResolvedValue(photo);

    // Shows that the dispatches took effect; without this the second test could pass with no reset
    // at all.
    expect(store.getState()).not.toEqual(createAppStore().getState());
    expect(await photoPicker.pickPhoto()).toBe(photo);
  });

  it('finds all of it back at its start', async () => {
    expect(store.getState()).toEqual(createAppStore().getState());
    expect(await AsyncStorage.getItem('Auth')).toBeNull();
    expect(await secretStore.getSecret('token')).toBeNull();
    expect(getCurrentLocale()).toBe('en');
    expect(showAlert).not.toHaveBeenCalled();
    // Null is the mock's default answer, so the photo set with `mockResolvedValue` has not
    // outlived its test.
    expect(await photoPicker.pickPhoto()).toBeNull();
  });
});
