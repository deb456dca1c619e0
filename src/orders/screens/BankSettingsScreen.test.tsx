import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { STAND_IN_PLACES } from '../../../e2e/server/routes/googleMaps';
import type { User } from '@/accounts';
import { apiClient } from '@/app/api/apiClient';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { DateTimePicker } from '@/platform/date-time-picker';
import { withStandIn } from '@/testing/standIn';
import { renderSellerEarnings } from '../testing/renderSellerEarnings';
import { seedSeller, seller } from '../testing/sellerEarnings';

// Run under more than one time zone: the stored birth date keeps its day in each.

jest.mock('@/platform/alert');
jest.mock('@/platform/date-time-picker');

const server = withStandIn();

// The stored address is geocoded by the stand-in's maps answers.
const extra = Constants.expoConfig!.extra!;
beforeEach(() => {
  extra.MAPS_SERVICES_URL = server().url;
  extra.GOOGLE_API_KEY = 'standin-maps-key';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  delete extra.MAPS_SERVICES_URL;
  delete extra.GOOGLE_API_KEY;
});

const [storedPlace] = STAND_IN_PLACES;
const NUMBERS = {
  social_security_number: '123456789',
  bank_name: 'First Bank',
  routing_number: '110000000',
  account_number: '000123456789',
};

const member: User = {
  ...seller,
  businessWebsite: 'sam.example',
  birth_date: '1990-05-17T00:00:00.000Z',
  address: storedPlace.formatted_address,
  driver_info: { ...NUMBERS, license_number: 'L-1' },
};
const withAccount: User = { ...member, default_external: { bank_token_id: 'ba_1' } };

async function openForm(user: User, stored = true) {
  seedSeller(server(), { user });
  await renderSellerEarnings({ user, screen: 'BankSettingsScreen', stored });
  return screen.findByTestId('BankSettingsScreen');
}

const field = (testID: string) => screen.getByTestId(testID);
const saves = () => server().state.findRequests({ method: 'PUT', path: '/user/editBankInfo' });
const save = () => fireEvent.press(field('bank-save'));
/** The geocoded stored address has become the chosen place. */
const placeChosen = () =>
  waitFor(() => expect(field('bank-address')).toHaveTextContent(storedPlace.formatted_address));
const geocoded = () =>
  waitFor(() =>
    expect(server().state.findRequests({ path: '/maps/api/geocode/json' })).toHaveLength(1),
  );

describe('the bank account form', () => {
  it('leaves the four bank fields empty without a payout account', async () => {
    await openForm(member);
    for (const id of ['ssn', 'bank-name', 'routing-number', 'account-number']) {
      expect(field(id)).toHaveProp('value', '');
    }
    expect(field('ssn')).toHaveProp('placeholder', '');
  });

  it('shows bank name and routing number with one; SSN and account masked, empty, secure', async () => {
    await openForm(withAccount);
    expect(field('bank-name')).toHaveProp('value', 'First Bank');
    expect(field('routing-number')).toHaveProp('value', '110000000');
    await waitFor(() => expect(field('ssn')).toHaveProp('placeholder', '•••••6789'));
    expect(field('account-number')).toHaveProp('placeholder', '•••••6789');
    for (const id of ['ssn', 'account-number']) {
      expect(field(id)).toHaveProp('value', '');
      expect(field(id)).toHaveProp('secureTextEntry', true);
    }
  });

  it('shows the stored birth date, opens the picker on today with nothing later', async () => {
    await openForm(withAccount);
    expect(field('birthday-label')).toHaveTextContent('Birthday 05/17/1990');
    expect(field('birthday')).toHaveTextContent('05/17/1990');
    await fireEvent.press(field('birthday'));
    const props = jest.mocked(DateTimePicker).mock.lastCall![0];
    expect(props).toMatchObject({ visible: true, mode: 'date' });
    expect(props.maximumDate!.toDateString()).toBe(new Date().toDateString());
  });

  it('sends the exact body: stored numbers, the geocoded place, dob of the stored day', async () => {
    await openForm(withAccount);
    await placeChosen();
    await waitFor(() => expect(field('ssn')).toHaveProp('placeholder', '•••••6789'));
    await fireEvent.changeText(field('last-name'), 'Sellers');
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toEqual({
      _id: seller._id,
      birth_date: '1990-05-17T00:00:00.000Z',
      fullAddress: expect.objectContaining({
        formatted_address: storedPlace.formatted_address,
        address_components: storedPlace.address_components,
      }),
      address: storedPlace.formatted_address,
      first_name: 'Sam',
      last_name: 'Sellers',
      businessWebsite: 'sam.example',
      driver_info: NUMBERS,
      dob: { day: 17, month: 5, year: 1990 },
      addressComponents: {
        country: 'US',
        city: 'Boston',
        line1: `${storedPlace.address_components[0].long_name} ${storedPlace.address_components[1].long_name}`,
        postal_code: '02215',
        state: 'Massachusetts',
      },
    });
  });

  it.each([
    ['an empty routing number', { routing_number: '' }],
    ['no SSN typed and none kept', { social_security_number: '' }],
  ])('refuses %s with "Please complete all fields", sending nothing', async (_c, changes) => {
    await openForm({ ...member, driver_info: {} });
    await placeChosen();
    const typed = { ...NUMBERS, ...changes };
    await fireEvent.changeText(field('ssn'), typed.social_security_number);
    await fireEvent.changeText(field('bank-name'), typed.bank_name);
    await fireEvent.changeText(field('routing-number'), typed.routing_number);
    await fireEvent.changeText(field('account-number'), typed.account_number);
    await save();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Please complete all fields'));
    expect(saves()).toHaveLength(0);
    expect(field('bank-save')).toBeEnabled();
  });

  it('refuses a member without an address who picks none', async () => {
    await openForm({ ...withAccount, address: undefined });
    await waitFor(() => expect(field('ssn')).toHaveProp('placeholder', '•••••6789'));
    await save();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Please complete all fields'));
    expect(saves()).toHaveLength(0);
  });

  it('lets empty names pass', async () => {
    await openForm(withAccount);
    await placeChosen();
    await waitFor(() => expect(field('ssn')).toHaveProp('placeholder', '•••••6789'));
    await fireEvent.changeText(field('first-name'), '');
    await fireEvent.changeText(field('last-name'), '');
    await save();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Successful update'));
  });

  it('after a save: the reply is the user, Auth keeps its tokens and no secret number in plain', async () => {
    await openForm(member);
    await placeChosen();
    await fireEvent.changeText(field('ssn'), '987654321');
    await fireEvent.changeText(field('bank-name'), 'Second Bank');
    await fireEvent.changeText(field('routing-number'), '021000021');
    await fireEvent.changeText(field('account-number'), '55554444');
    const reads = server().state.findRequests({ path: '/payments/stripe/getAvailablePayoutEcom' });
    await save();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Successful update'));

    const saved = (server().state.records.users as User[])[0];
    expect(saved.default_external?.bank_token_id).toMatch(/^ba_/);
    // The language sync that follows the sign-in adds the language to the server's record.
    const { languagePreference: _synced, ...reply } = saved;
    expect(store.getState().auth.user).toEqual(reply);
    expect(store.getState().auth).toMatchObject({ token: 'T1', refreshToken: 'R1' });
    await waitFor(async () => {
      const plain = (await AsyncStorage.getItem('Auth')) ?? '';
      expect(JSON.parse(plain).user.default_external.bank_token_id).toMatch(/^ba_/);
    });
    const plain = (await AsyncStorage.getItem('Auth')) ?? '';
    for (const secret of ['987654321', '55554444', 'T1', 'R1']) expect(plain).not.toContain(secret);
    await waitFor(() =>
      expect(
        server().state.findRequests({ path: '/payments/stripe/getAvailablePayoutEcom' }).length,
      ).toBe(reads.length + 1),
    );

    // The numbers are masked now, and the next request still carries the refresh token.
    expect(field('ssn')).toHaveProp('value', '');
    expect(field('ssn')).toHaveProp('placeholder', '•••••4321');
    await apiClient.get('/user/loggedUser');
    const last = server().state.findRequests({ path: '/user/loggedUser' }).at(-1)!;
    expect(last.headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
  });

  it('shows a refusal under "Something went wrong" and keeps everything typed', async () => {
    await openForm(member);
    await placeChosen();
    await fireEvent.changeText(field('ssn'), '987654321');
    await fireEvent.changeText(field('bank-name'), 'Second Bank');
    await fireEvent.changeText(field('routing-number'), '12');
    await fireEvent.changeText(field('account-number'), '55554444');
    await save();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Invalid routing number'),
    );
    expect(field('ssn')).toHaveProp('value', '987654321');
    expect(field('routing-number')).toHaveProp('value', '12');
    expect(field('account-number')).toHaveProp('value', '55554444');
    expect(field('bank-save')).toBeEnabled();
    expect(store.getState().auth.user).toEqual(member);
  });

  it('says "Please try later" for a failure without err, and the save runs once at a time', async () => {
    await openForm(withAccount);
    await placeChosen();
    await waitFor(() => expect(field('ssn')).toHaveProp('placeholder', '•••••6789'));
    server().state.script({
      method: 'PUT',
      path: '/user/editBankInfo',
      fault: 'hold',
      status: 500,
      body: {},
      times: 1,
    });
    await save();
    await waitFor(() => expect(server().state.held({ path: '/user/editBankInfo' })).toBe(1));
    expect(field('bank-save')).toBeDisabled();
    await save();
    server().state.release();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Please try later'),
    );
    expect(saves()).toHaveLength(1);
  });

  it('leaves the address unchosen when geocoding finds nothing', async () => {
    await openForm({ ...withAccount, address: 'Nowhere at all 99999' });
    await geocoded();
    await waitFor(() => expect(field('ssn')).toHaveProp('placeholder', '•••••6789'));
    await save();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Please complete all fields'));
  });
});
