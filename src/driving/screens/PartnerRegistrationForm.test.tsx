import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import Constants from 'expo-constants';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { STAND_IN_PLACES } from '../../../e2e/server/routes/googleMaps';
import type { User } from '@/accounts';
import { signInDirectly, signInStored } from '@/accounts/testing/session';
import { setRequestTimeouts, TIMED_OUT } from '@/app/api/apiClient';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { DateTimePicker } from '@/platform/date-time-picker';
import { photoPicker } from '@/platform/photo-picker';
import { secretStore } from '@/platform/secrets';
import { withStandIn } from '@/testing/standIn';
import { BACKGROUND_CHECK_FEE } from '../registration/partnerForm';
import { CHECK_NOT_PAID } from './PartnerRegistrationForm';
import { EditBankInfoScreen, SignupDriverScreen } from './SignupDriverScreen';

// babel-jest lifts these calls above the imports, so the form and the tests share the same mocked
// modules. That sharing lets a test read the alert's calls or decide what the photo picker
// returns.
jest.mock('@/platform/alert');
jest.mock('@/platform/photo-picker');
jest.mock('@/platform/upload-file');
jest.mock('@/platform/date-time-picker');

/**
 * A getter and not the server itself: the hooks and tests call it when they need the address or
 * the recorded requests.
 */
const server = withStandIn();

// The address geocoding goes to the stand-in's maps answers.
const extra = Constants.expoConfig!.extra!;
// Writes into the shared Expo config object before each test, so that address lookups go to the
// server in use now.
beforeEach(() => {
  extra.MAPS_SERVICES_URL = server().url;
  extra.GOOGLE_API_KEY = 'standin-maps-key';
});
// The config object outlives the tests here, so the two entries are taken out again.
afterAll(() => {
  delete extra.MAPS_SERVICES_URL;
  delete extra.GOOGLE_API_KEY;
});
/**
 * A place the map answers know, so a member stored with its formatted_address has an address that
 * can be geocoded.
 */
const [storedPlace] = STAND_IN_PLACES;

/**
 * The two types differ in `options`: the Van asks for vehicle information, which makes the licence
 * and five photo slots required, while the Car asks for no papers.
 */
const CAR = { _id: 1, type_name: 'Car' };
const VAN = { _id: 2, type_name: 'Van', options: { requireVehicleInformation: true } };

/**
 * Not yet a Partner, so Save registers her. Her own profile photo lets a registration pass the
 * photo check without any Partner photo.
 */
const jane: User = {
  _id: 7,
  first_name: 'Jane',
  last_name: 'Doe',
  phone: '+15550007777',
  profileImg: 'uploads/jane.png',
  is_driver: false,
};

/**
 * A registered Partner, so Save edits. The `null` and the empty object among the images are there
 * on purpose: the form must drop them and keep the one real photo. The SSN and the account number
 * both end in 6789, which is all the masks may show.
 */
const partner: User = {
  ...jane,
  is_driver: true,
  is_driver_registered: true,
  birth_date: '1990-05-10T00:00:00.000Z',
  businessWebsite: 'jane.example',
  default_external: { bank_token_id: 'btok_1' },
  driver_info: {
    license_number: 'L-100',
    state: 'MA',
    expiration: '2031-02-03T00:00:00.000Z',
    vehicles: [{ type: 1 }],
    images: [{ path: 'uploads/jobs/front.jpeg', field: 'license_front_side' }, null, {}],
    social_security_number: '123456789',
    bank_name: 'First Bank',
    routing_number: '110000000',
    account_number: '000123456789',
    is_background_check: true,
    settings: { radius: 20 },
  },
};

const HOME = () => <View testID="HomeScreen" />;
/**
 * Takes the place of the card payment: it prints the amount it was opened with, and pressing
 * "paid" runs the onPaymentSuccess callback from the route's params, as a finished charge would.
 */
function PAYMENT() {
  const params = useRoute().params as { amount: number; onPaymentSuccess: () => void };
  return (
    <View testID="CardPaymentScreen">
      <Text testID="amount">{String(params.amount)}</Text>
      <Text testID="paid" onPress={params.onPaymentSuccess}>
        paid
      </Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/** Opens the form signed in as `user`; storage key `Auth` holds `stored` (the same member). */
async function open(
  user: User,
  route = 'SignupDriverScreen',
  params?: object,
  stored: User = user,
) {
  // A copy, so that whatever the server does to its record leaves the shared constants as they
  // were for the next test.
  server().state.records.users = [structuredClone(user)];
  server().state.records.sessions = [{ token: 'T1', refreshToken: 'R1', userId: user._id }];
  server().state.records.vehicles = [CAR, VAN];
  // The address field offers the member's recent places: none.
  server().state.script({ method: 'GET', path: '/job/getJobDataBySender/*', body: [] });
  // Storage is filled from `stored` and the session then signed in as `user`. The two are usually
  // the same object; the tests of kept numbers pass different ones, with the numbers in storage
  // and none in the member on screen.
  await signInStored(stored);
  signInDirectly(user);
  await show(route, params);
}

/** Draws the app's stack on the form, with the store and storage as they are. */
async function show(route = 'SignupDriverScreen', params?: object) {
  // `params` reach EditBankInfoScreen alone, through initialParams; given with the other route
  // they have no effect. The navigationRef lets a test go back without a header, which is hidden
  // here.
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={HOME} />
          <Stack.Screen name="SignupDriverScreen" component={SignupDriverScreen} />
          <Stack.Screen
            name="EditBankInfoScreen"
            component={EditBankInfoScreen}
            initialParams={params}
          />
          <Stack.Screen name="CardPaymentScreen" component={PAYMENT} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The form is found first and the vehicle types are awaited after it. A test that chose a
  // vehicle sooner would pick from a list that has not arrived.
  await screen.findByTestId('PartnerRegistrationForm');
  // The vehicle types have come (the picker lists them) and the mount's work after them is done.
  await waitFor(() =>
    expect(
      screen.getByTestId('vehicle-type').props.items?.map((i: { label: string }) => i.label),
    ).toEqual(['', 'Car', 'Van']),
  );
}

/**
 * The calls in the order they were made, each as title, message, buttons and options. `alertTexts`
 * joins the first two, so ('Error', 'Licence already used') reads "Error: Licence already used"
 * and an alert without a message reads as its title.
 */
const alertCalls = () => jest.mocked(showAlert).mock.calls;
const alertTexts = () =>
  alertCalls().map(([title, message]) => (message ? `${title}: ${message}` : title));

/**
 * Looks at the latest alert only and runs the button's own handler inside act, so the state it
 * sets is drawn before the test goes on. A missing button throws, so a changed label fails the
 * test and is not passed over.
 */
async function pressAlert(text: string) {
  const buttons = alertCalls().at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  await act(async () => button.onPress?.());
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Value and index can be the same number because the picker's list starts with a blank item: id 1
 * (Car) sits at index 1 and id 2 (Van) at index 2.
 */
const chooseVehicle = (n: number) =>
  fireEvent(screen.getByTestId('vehicle-type'), 'valueChange', n, n);
/**
 * Resolves after the press, not after the requests that follow it, so the tests wait for an alert,
 * a screen or a request afterwards.
 */
const save = () => fireEvent.press(screen.getByTestId('partner-save'));

/**
 * The picker's answer is queued before the press that asks for it, and for one call only, so
 * several slots can be filled in turn with different files. Waiting for `photo-<slot>` makes sure
 * the form holds the photo before Save is pressed.
 */
async function addPhoto(slot: string, name = `${slot}.jpg`) {
  jest
    .mocked(photoPicker.pickPhoto)
    .mockResolvedValueOnce({ uri: `file:///c/${name}`, name, type: 'image/jpeg' });
  await fireEvent.press(screen.getByTestId(`photo-add-${slot}`));
  await screen.findByTestId(`photo-${slot}`);
}

/**
 * Long and short names differ on purpose, as the body sent uses both: line1 is "1 Main Street"
 * from the long names, the state is "Massachusetts" and not "MA", but the country is the short
 * "US".
 */
const PLACE = {
  formatted_address: '1 Main St, Boston, MA 02110, USA',
  geometry: { location: { lat: 42.35, lng: -71.05 } },
  address_components: [
    { long_name: '1', short_name: '1', types: ['street_number'] },
    { long_name: 'Main Street', short_name: 'Main St', types: ['route'] },
    { long_name: 'Boston', short_name: 'Boston', types: ['locality', 'political'] },
    { long_name: 'Massachusetts', short_name: 'MA', types: ['administrative_area_level_1'] },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    { long_name: '02110', short_name: '02110', types: ['postal_code'] },
  ],
};

/** Picks the place in the address field's search, as the picker reports it. */
async function chooseAddress() {
  // Finds the component by its prop and calls its callback directly, so no search has to be typed
  // or answered. The lookup needs UNSAFE_getByProps because onSelectLocation belongs to the
  // component and not to a drawn native element.
  const picker = screen.UNSAFE_getByProps({ testID: 'partner-address' });
  await act(async () => picker.props.onSelectLocation(PLACE));
}

/**
 * Functions, not values, so that each call counts the requests recorded up to that moment.
 */
const registerRequests = () =>
  server().state.findRequests({ method: 'POST', path: '/driver/register' });
const editRequests = () =>
  server().state.findRequests({ method: 'PUT', path: '/driver/editByHimself' });
const uploads = () => server().state.findRequests({ path: '/uploadJobImg' });

/** How many times a request body holds that text as a value. */
const timesIn = (body: unknown, text: string) =>
  JSON.stringify(body).split(JSON.stringify(text)).length - 1;

describe('the Partner form as it opens', () => {
  // The stored numbers must be recognisable without being readable: the fields are empty and
  // secure, and the last four digits appear in the placeholder alone.
  it('merges driver_info and drops empty photos; the stored numbers stay masked', async () => {
    await open(partner);
    expect(screen.getByTestId('license-number')).toHaveDisplayValue('L-100');
    expect(screen.getByTestId('license-state')).toHaveDisplayValue('MA');
    expect(screen.getByTestId('license-expiration')).toHaveTextContent('02/03/2031');
    expect(screen.getByTestId('photo-license_front_side')).toBeTruthy();
    // Nine slots still offer an "add" button next to the one that is filled. Had the `null` or the
    // empty image taken a slot, the count would be lower.
    expect(screen.getAllByTestId(/^photo-add-/)).toHaveLength(9);
    // A registered Partner's stored birth date is shown as that day (May, not June).
    await waitFor(() => expect(screen.getByTestId('birthday')).toHaveTextContent('05/10/1990'));
    expect(screen.getByTestId('birthday-label')).toHaveTextContent('Birthday 05/10/1990');
    expect(screen.getByTestId('business-website')).toHaveDisplayValue('jane.example');
    expect(screen.getByTestId('routing-number')).toHaveDisplayValue('110000000');
    expect(screen.getByTestId('bank-name')).toHaveDisplayValue('First Bank');
    for (const [id, last4] of [
      ['ssn', '6789'],
      ['account-number', '6789'],
    ]) {
      const field = screen.getByTestId(id);
      expect(field).toHaveDisplayValue('');
      expect(field.props.secureTextEntry).toBe(true);
      expect(field.props.placeholder).toBe(`•••••${last4}`);
    }
    // Searches the whole drawn tree, props included, so a full number passed down in any prop of a
    // drawn element fails the test too.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/123456789|000123456789/);
  });

  // The driver_info still holds a bank name and numbers here. Only default_external differs from
  // the test before, so it alone decides whether these fields are filled.
  it('empties the four bank fields of a registered Partner without a bank account', async () => {
    await open({ ...partner, default_external: { bank_token_id: '' } });
    await waitFor(() => expect(screen.getByTestId('bank-name')).toHaveDisplayValue(''));
    expect(screen.getByTestId('routing-number')).toHaveDisplayValue('');
    expect(screen.getByTestId('ssn').props.placeholder).toBe('');
    expect(screen.getByTestId('account-number').props.placeholder).toBe('');
  });

  // The member does have a stored birth date, and the form must pass it over until she is
  // registered.
  it("loads no birth date for a member who is not registered, and opens on today's", async () => {
    await open({ ...jane, birth_date: '1990-05-10T00:00:00.000Z' });
    const now = new Date();
    // Built from local date parts, with one added because getMonth() counts from 0: 4 March 2030
    // becomes 03/04/2030.
    const today = `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}/${now.getFullYear()}`;
    expect(screen.getByTestId('birthday')).toHaveTextContent(today);
    expect(screen.getByText('Partner Registration')).toBeTruthy();
  });

  it('marks the licence and five slots required only for a vehicle type with papers', async () => {
    await open(jane);
    const marked = () => screen.queryAllByText('*').length;
    // State, Vehicle Type and Business Website are always marked.
    expect(marked()).toBe(3);
    await chooseVehicle(2);
    // Three marks that are there for any type, one for the licence and five for the photo slots,
    // nine in all. Going back to the Car must take the six extra ones away again.
    expect(marked()).toBe(3 + 1 + 5);
    await chooseVehicle(1);
    expect(marked()).toBe(3);
  });

  it('limits the birthday to today and before, the expiration to today and after', async () => {
    await open(jane);
    await fireEvent.press(screen.getByTestId('birthday'));
    // The mocked picker is called at every render, for both dates. Filtering by testID and taking
    // the last call gives the props after the press; an earlier call could still say the picker is
    // closed.
    const birthday = jest
      .mocked(DateTimePicker)
      .mock.calls.map(([p]) => p)
      .filter((p) => p.testID === 'birthday-picker')
      .at(-1)!;
    expect(birthday).toMatchObject({ visible: true, mode: 'date' });
    expect(birthday.maximumDate).toBeInstanceOf(Date);
    expect(birthday.minimumDate).toBeUndefined();
    // Months count from 0 in this constructor, so 4 is May and the field shows 05/10/1990.
    await act(async () => birthday.onConfirm(new Date(1990, 4, 10)));
    expect(screen.getByTestId('birthday')).toHaveTextContent('05/10/1990');

    await fireEvent.press(screen.getByTestId('license-expiration'));
    const expiration = jest
      .mocked(DateTimePicker)
      .mock.calls.map(([p]) => p)
      .filter((p) => p.testID === 'expiration-picker')
      .at(-1)!;
    expect(expiration).toMatchObject({ visible: true, mode: 'date' });
    expect(expiration.minimumDate).toBeInstanceOf(Date);
    expect(expiration.maximumDate).toBeUndefined();
  });

  // The tick itself locks the box: it starts clear and enabled for this Partner, and one press
  // leaves it checked and disabled.
  it('lets a registered Partner tick the background check but not clear it', async () => {
    await open({ ...partner, driver_info: { ...partner.driver_info, is_background_check: false } });
    const box = () => screen.getByRole('checkbox');
    expect(box()).not.toBeChecked();
    await fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(box()).toBeDisabled();
  });

  it('lets a member who is not registered tick and clear it', async () => {
    await open(jane);
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('Save of a registration', () => {
  // The parts are the case's name, the member, the steps that fill the form (or null for none) and
  // the one alert expected.
  type Case = [string, User, (() => Promise<void>) | null, string];
  // The least that passes the checks of type, website and State. The Car keeps the paper checks
  // out of the way, so a case can add one wrong value on top.
  const complete = async () => {
    await chooseVehicle(1);
    await type('business-website', 'jane.example');
    await type('license-state', 'MA');
  };
  // The cases follow the order of the checks: each fills enough to pass the ones before its own.
  // Moving a check in the form changes which alert comes first and so breaks a case here.
  const cases: Case[] = [
    [
      'default photo, no Partner photo',
      { ...jane, profileImg: 'assets/img/faces/face-0.jpg' },
      complete,
      'Please upload or take a photo',
    ],
    [
      'no vehicle type',
      jane,
      async () => type('business-website', 'x'),
      'Please select a valid vehicle',
    ],
    ['no website', jane, async () => chooseVehicle(1), 'Please provide a business website'],
    [
      'no State',
      jane,
      async () => {
        await chooseVehicle(1);
        // A single space is enough for the website check, so this case gets past it and stops at
        // the State.
        await type('business-website', ' ');
      },
      'State is required',
    ],
    [
      'a type with papers and four photos',
      jane,
      async () => {
        // Everything else a type with papers needs is filled, and four photos stand against five
        // required slots, so the images are what stops it.
        await chooseVehicle(2);
        await type('business-website', 'x');
        await type('license-state', 'MA');
        await type('license-number', 'L-1');
        for (const slot of ['cdl', 'dot', 'identification_card', 'vehicle_color'])
          await addPhoto(slot);
      },
      'You need to upload the images',
    ],
    [
      'an SSN of five digits',
      jane,
      async () => {
        await complete();
        // The photo gives Save something to upload. As the test expects no upload request, it
        // shows that the numbers are checked before any photo goes up.
        await addPhoto('cdl');
        await type('ssn', '12345');
      },
      'Social Security Number must be 9 digits',
    ],
    [
      'an account number with a letter',
      jane,
      async () => {
        await complete();
        // Five characters lie within the allowed 4 to 17, so the letter alone makes this number
        // fail.
        await type('account-number', '1234a');
      },
      'Bank Account Number must be 4 to 17 digits',
    ],
  ];

  it.each(cases)('stops at the first failing check: %s', async (_, user, fill, text) => {
    await open(user);
    await fill?.();
    await save();
    // Compares the whole list, so a second alert from a later check would fail the case as much as
    // a wrong first one.
    await waitFor(() => expect(alertTexts()).toEqual([text]));
    expect(registerRequests()).toHaveLength(0);
    expect(server().state.findRequests({ path: '/uploadJobImg' })).toHaveLength(0);
    expect(screen.getByTestId('partner-save')).toBeEnabled();
  });

  // Follows one full registration to its four ends: the upload, the request body, the store, and
  // the split between plain storage and the secret store.
  it('uploads the photos, registers with the birth date and opens home; secrets only in the secret store', async () => {
    await open(jane);
    await chooseVehicle(1);
    await type('business-website', 'jane.example');
    await type('license-state', 'MA');
    await type('ssn', '987654321');
    await type('account-number', '555000111');
    await type('routing-number', '021000021');
    await addPhoto('license_front_side');
    await fireEvent.press(screen.getByTestId('birthday'));
    const birthday = jest
      .mocked(DateTimePicker)
      .mock.calls.map(([p]) => p)
      .filter((p) => p.testID === 'birthday-picker')
      .at(-1)!;
    await act(async () => birthday.onConfirm(new Date(1990, 4, 10)));
    await chooseAddress();

    await save();
    await screen.findByTestId('HomeScreen');

    const [upload] = server().state.findRequests({ path: '/uploadJobImg' });
    // The uploaded file is named after the member, not after the file that was picked, which was
    // license_front_side.jpg.
    expect(upload.body).toMatchObject({ files: [{ filename: 'JaneDoe-Driver.jpeg' }] });
    const [sent] = registerRequests();
    // The date picked as month 4 of a JavaScript Date leaves as month 5, since the body counts
    // months from 1. Only the listed fields are compared; others in the body are ignored.
    expect(sent.body).toMatchObject({
      _id: 7,
      dob: { day: 10, month: 5, year: 1990 },
      state: 'MA',
      vehicles: [{ type: 1 }],
      social_security_number: '987654321',
      account_number: '555000111',
      routing_number: '021000021',
      addressComponents: {
        country: 'US',
        city: 'Boston',
        line1: '1 Main Street',
        postal_code: '02110',
        state: 'Massachusetts',
      },
      images: [{ field: 'license_front_side', path: expect.stringMatching(/^uploads\/jobs\//) }],
    });
    expect((sent.body as { images: unknown[] }).images).toHaveLength(1);

    expect(store.getState().auth.user?.is_driver_registered).toBe(true);
    // Storage is written asynchronously, so the new flag is awaited first. Reading the text before
    // that could check the old member and miss a number written with the new one.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('Auth')).toContain('"is_driver_registered":true'),
    );
    const plain = (await AsyncStorage.getItem('Auth')) ?? '';
    for (const secret of ['987654321', '555000111', '021000021'])
      expect(plain).not.toContain(secret);
    // The numbers have an entry of their own in the secret store. The other entry, Auth.secrets,
    // must not repeat the SSN or the account number.
    const numbers = (await secretStore.getSecret('Auth.partnerNumbers')) ?? '';
    expect(numbers).toContain('987654321');
    expect(numbers).toContain('555000111');
    expect(await secretStore.getSecret('Auth.secrets')).not.toMatch(/987654321|555000111/);
  });

  // The stored member's fields are laid over the typed ones in this body, so "stored.example" is
  // sent although "typed.example" was entered last.
  it('keeps the registration body layered (the stored member wins) without the stored numbers', async () => {
    await open({
      ...jane,
      businessWebsite: 'stored.example',
      driver_info: { social_security_number: '123456789', account_number: '000123456789' },
    });
    await chooseVehicle(1);
    await type('license-state', 'MA');
    // Waits for the stored website to be shown, so the typing below surely comes after it.
    await waitFor(() =>
      expect(screen.getByTestId('business-website')).toHaveDisplayValue('stored.example'),
    );
    await type('business-website', 'typed.example');
    await save();
    await screen.findByTestId('HomeScreen');
    const [sent] = registerRequests();
    expect(sent.body).toMatchObject({ businessWebsite: 'stored.example' });
    // Numbers not typed on this visit go nowhere in the body.
    expect(JSON.stringify(sent.body)).not.toMatch(/123456789|000123456789/);
  });

  it('with the box ticked, opens the fee modal, then the card payment of 35; after the charge the edit runs and home opens', async () => {
    await open(jane);
    await chooseVehicle(1);
    await type('business-website', 'jane.example');
    await type('license-state', 'MA');
    await chooseAddress();
    await fireEvent.press(screen.getByRole('checkbox'));
    await save();
    // With the box ticked, Save stops at the fee modal and sends nothing yet. The registration
    // goes out with the press on pay, which is why one request is counted once the payment screen
    // is open.
    expect(registerRequests()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('background-check-pay'));
    await screen.findByTestId('CardPaymentScreen');
    expect(screen.getByTestId('amount')).toHaveTextContent(String(BACKGROUND_CHECK_FEE));
    expect(registerRequests()).toHaveLength(1);

    // Runs the success callback. It must send the background check as an edit of the new Partner:
    // one edit is counted, and the registrations stay at one.
    await fireEvent.press(screen.getByTestId('paid'));
    await screen.findByTestId('HomeScreen');
    await waitFor(() => expect(alertTexts()).toContain('Successful update'));
    expect(editRequests()).toHaveLength(1);
    expect(editRequests()[0].body).toMatchObject({ driver_info: { is_background_check: true } });
    expect(registerRequests()).toHaveLength(1);
  });

  // Guards the hand-over between the two requests: the edit after the payment reuses what the
  // registration has already uploaded and still carries the typed numbers.
  it('registers, pays the check, then edits: each photo goes up once, each number once in each body', async () => {
    const SSN = '987654321';
    const ACCOUNT = '555000111';
    const ROUTING = '021000021';
    await open(jane);
    await chooseVehicle(1);
    await type('business-website', 'jane.example');
    await type('license-state', 'MA');
    await type('ssn', SSN);
    await type('account-number', ACCOUNT);
    await type('routing-number', ROUTING);
    await addPhoto('license_front_side');
    await addPhoto('vehicle_color');
    await chooseAddress();
    await fireEvent.press(screen.getByRole('checkbox'));
    await save();
    await fireEvent.press(screen.getByTestId('background-check-pay'));
    await screen.findByTestId('CardPaymentScreen');
    await fireEvent.press(screen.getByTestId('paid'));
    await screen.findByTestId('HomeScreen');
    await waitFor(() => expect(alertTexts()).toContain('Successful update'));

    expect(uploads()).toHaveLength(2);
    // Registration first, edit second, one of each.
    const bodies = [...registerRequests(), ...editRequests()].map((r) => r.body);
    expect(bodies).toHaveLength(2);
    // The count splits the JSON at the quoted number: one occurrence gives two pieces, and 2 - 1 =
    // 1. A 0 would mean the number was lost, a 2 that it was repeated elsewhere in the body.
    for (const body of bodies)
      expect([SSN, ACCOUNT, ROUTING].map((n) => timesIn(body, n))).toEqual([1, 1, 1]);
    // The edit sends the photos the registration put on the server, as they are.
    const registered = (registerRequests()[0].body as { images: unknown[] }).images;
    const paidEdit = (editRequests()[0].body as { driver_info: { images: unknown[] } }).driver_info
      .images;
    // objectContaining lets the edit's photos carry further fields, but whatever the registration
    // sent for a photo must come back unchanged and in the same order.
    expect(paidEdit).toEqual(registered.map((photo) => expect.objectContaining(photo as object)));
    expect(paidEdit).toEqual([
      expect.objectContaining({ field: 'license_front_side' }),
      expect.objectContaining({ field: 'vehicle_color' }),
    ]);
    // The form holds the numbers no longer: it shows them masked.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(new RegExp(`${SSN}|${ACCOUNT}`));
    // The home screen now covers the form, which is still mounted beneath it, so the query has to
    // include hidden elements. The mask ends in 4321, from 987654321.
    const ssn = screen.getByTestId('ssn', { includeHiddenElements: true });
    expect(ssn.props.placeholder).toBe('•••••4321');
  });

  it('back from an unpaid check: says the registration went through and offers the payment, not a second registration', async () => {
    await open(jane);
    await chooseVehicle(1);
    await type('business-website', 'jane.example');
    await type('license-state', 'MA');
    await fireEvent.press(screen.getByRole('checkbox'));
    await save();
    await fireEvent.press(screen.getByTestId('background-check-pay'));
    await screen.findByTestId('CardPaymentScreen');
    // Leaves the payment without running its success callback, as a member who changes their mind
    // would.
    await act(async () => navigationRef.goBack());

    expect(await screen.findByText(CHECK_NOT_PAID)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('check-pay-again'));
    await screen.findByTestId('CardPaymentScreen');
    // Opening the payment again must not register again: the one request is from the first pass.
    expect(registerRequests()).toHaveLength(1);
  });

  it('stops with an alert when a photo does not go up, sends nothing and keeps the photo', async () => {
    await open(jane);
    await chooseVehicle(1);
    await type('business-website', 'x');
    await type('license-state', 'MA');
    await addPhoto('cdl');
    // Scripted after the photo is added and before Save, since the upload happens during Save.
    server().state.script({
      method: 'POST',
      path: '/uploadJobImg',
      status: 500,
      body: { message: 'disk full' },
    });
    // The failure is expected, so its log output is kept out of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await save();
    await waitFor(() =>
      expect(alertTexts()).toEqual(['Some photos could not be uploaded, please try again']),
    );
    expect(registerRequests()).toHaveLength(0);
    // The photo and the button both stay, so the member can press Save again without picking the
    // file anew.
    expect(screen.getByTestId('photo-cdl')).toBeTruthy();
    expect(screen.getByTestId('partner-save')).toBeEnabled();
  });

  it('shows a refusal as "Error" with the server\'s err; Save comes back only with "Ok"', async () => {
    await open(jane);
    await chooseVehicle(1);
    await type('business-website', 'x');
    await type('license-state', 'MA');
    server().state.script({
      method: 'POST',
      path: '/driver/register',
      status: 400,
      body: { err: 'Licence already used' },
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await save();
    await waitFor(() => expect(alertTexts()).toEqual(['Error: Licence already used']));
    // The fourth argument holds the alert's options. As it cannot be dismissed, "Ok" is the way
    // out, and its handler is what enables Save again; until then the button stays disabled.
    expect(alertCalls()[0][3]).toEqual({ cancelable: false });
    expect(screen.getByTestId('partner-save')).toBeDisabled();
    await pressAlert('Ok');
    expect(screen.getByTestId('partner-save')).toBeEnabled();
    expect(screen.getByTestId('license-state')).toHaveDisplayValue('MA');
  });
});

describe('Save of an edit', () => {
  // Drops the one entry that is not a list's counter and returns the rest, so a test can compare
  // them all at once.
  const flags = () => {
    const { headerBackDisabled: _h, ...lists } = store.getState().flag;
    return lists;
  };

  // Each row gives the approval and the confirmations expected from it.
  it.each([
    [true, ['Please Confirm']],
    [false, []],
  ])(
    'asks "Please Confirm" only of an approved Partner (approved: %s)',
    async (approved, asked) => {
      await open({ ...partner, is_accepted_as_driver: approved });
      await waitFor(() => expect(screen.getByTestId('birthday')).toHaveTextContent('05/10/1990'));
      await chooseAddress();
      await save();
      // Waits for any alert before filtering. Without it, the row that expects no confirmation
      // would pass simply because nothing had happened yet.
      await waitFor(() => expect(alertCalls().length).toBeGreaterThan(0));
      expect(
        alertCalls()
          .map(([title]) => title)
          .filter((t) => t === 'Please Confirm'),
      ).toEqual(asked);
      if (approved) {
        // Cancelling has to leave no request behind and give the button back.
        await pressAlert('Cancel');
        expect(editRequests()).toHaveLength(0);
        expect(screen.getByTestId('partner-save')).toBeEnabled();
      } else {
        await waitFor(() => expect(editRequests()).toHaveLength(1));
      }
    },
  );

  it('sends the photos on the server first, then the new ones, and the seven lists go stale', async () => {
    await open(partner);
    await chooseAddress();
    await addPhoto('cdl');
    await addPhoto('dot');
    await save();
    await waitFor(() => expect(alertTexts()).toEqual(['Successful update']));
    const [sent] = editRequests();
    const body = sent.body as { driver_info: Record<string, unknown>; dob: unknown };
    // The stored photo leads and carries a `key`; the two new ones follow in the order they were
    // added. The `null` and the empty image of the stored member are not sent.
    expect(body.driver_info.images).toEqual([
      { path: 'uploads/jobs/front.jpeg', field: 'license_front_side', key: 'license_front_side' },
      { path: expect.any(String), field: 'cdl' },
      { path: expect.any(String), field: 'dot' },
    ]);
    // The birth date was not touched on this visit, so this is the stored 1990-05-10 sent as that
    // same day.
    expect(body.dob).toEqual({ day: 10, month: 5, year: 1990 });
    // Seven counters, each raised by one. Counting them all means a list added to this state has
    // to be considered here as well.
    expect(Object.values(flags())).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(screen.getByTestId('ssn')).toHaveDisplayValue('');
  });

  describe('the numbers of an edit', () => {
    const SSN = '111223333';
    const ACCOUNT = '44445555';
    // The secret store keeps the member with the numbers; the member on screen holds none.
    const inStorage: User = {
      ...partner,
      driver_info: { ...partner.driver_info, social_security_number: SSN, account_number: ACCOUNT },
    };
    // Takes the two numbers out of a copy of driver_info, leaving the shared `partner` whole for
    // the other tests.
    const { social_security_number: _s, account_number: _a, ...shownInfo } = partner.driver_info!;
    const onScreen: User = { ...partner, driver_info: shownInfo };

    // The keys of the typed values are the testIDs of the fields. A number typed again replaces
    // the kept one, and one left empty is sent as kept. The 17 digits are the longest account
    // number allowed.
    it.each([
      ['none typed again: both as kept', {}, { ssn: SSN, account: ACCOUNT }],
      ['the SSN typed again', { ssn: '999887777' }, { ssn: '999887777', account: ACCOUNT }],
      [
        'both typed again',
        { ssn: '999887777', 'account-number': '12345678901234567' },
        { ssn: '999887777', account: '12345678901234567' },
      ],
    ])('%s', async (_case, typed: Record<string, string>, sent) => {
      await open(onScreen, 'SignupDriverScreen', undefined, inStorage);
      // The masks end in 3333 and 5555, from 111223333 and 44445555, which are in storage alone.
      // Seeing them proves the kept numbers were read, so Save is not pressed too early.
      await waitFor(() => expect(screen.getByTestId('ssn').props.placeholder).toBe('•••••3333'));
      expect(screen.getByTestId('account-number').props.placeholder).toBe('•••••5555');
      for (const [id, text] of Object.entries(typed)) await type(id, text);
      await chooseAddress();
      await save();
      await waitFor(() => expect(alertTexts()).toEqual(['Successful update']));

      const [request] = editRequests();
      const body = request.body as { driver_info: Record<string, unknown> };
      expect(body.driver_info).toMatchObject({
        social_security_number: sent.ssn,
        account_number: sent.account,
        routing_number: '110000000',
      });
      expect([sent.ssn, sent.account].map((n) => timesIn(body, n))).toEqual([1, 1]);
      const tree = JSON.stringify(screen.toJSON());
      // The kept numbers were sent but must not show anywhere, not even after the update.
      for (const number of [SSN, ACCOUNT]) expect(tree).not.toContain(number);
    });

    it('refuses a number of other than its digits before anything goes up or out', async () => {
      await open(partner);
      await chooseAddress();
      await addPhoto('cdl');
      // Nine characters but eight digits, so a check of the length alone would let it through.
      await type('routing-number', '1100-0000');
      await save();
      await waitFor(() => expect(alertTexts()).toEqual(['Bank Routing Number must be 9 digits']));
      // The added photo would have been uploaded if the number were checked any later.
      expect(uploads()).toHaveLength(0);
      expect(editRequests()).toHaveLength(0);
      // The refused text stays in the field, so it can be corrected there.
      expect(screen.getByTestId('routing-number')).toHaveDisplayValue('1100-0000');
      expect(screen.getByTestId('partner-save')).toBeEnabled();
    });
  });

  it("geocodes a registered Partner's stored address and edits with it", async () => {
    await open({ ...partner, address: storedPlace.formatted_address });
    // One lookup, started by the form as it opens and not by the member. Both waits matter: Save
    // pressed before the address is in place would stop at the address check.
    await waitFor(() =>
      expect(server().state.findRequests({ path: '/maps/api/geocode/json' })).toHaveLength(1),
    );
    await waitFor(() =>
      expect(screen.getByTestId('partner-address')).toHaveTextContent(
        storedPlace.formatted_address,
      ),
    );
    await save();
    await waitFor(() => expect(alertTexts()).toEqual(['Successful update']));
    expect(editRequests()[0].body).toMatchObject({
      address: storedPlace.formatted_address,
      addressComponents: { country: 'US', state: 'Massachusetts' },
    });
  });

  // With no stored address there is nothing to geocode, and none is chosen here, so the edit has
  // no address to send.
  it('stops an edit without a chosen address at "Please insert a valid address"', async () => {
    await open({ ...partner, address: undefined });
    await save();
    await waitFor(() => expect(alertTexts()).toEqual(['Please insert a valid address']));
    expect(editRequests()).toHaveLength(0);
  });

  it('calls afterUpdate after "Successful update" only from EditBankInfoScreen', async () => {
    const afterUpdate = jest.fn();
    // The callback reaches the screen through its initial params.
    await open(partner, 'EditBankInfoScreen', { afterUpdate });
    await chooseAddress();
    await save();
    await waitFor(() => expect(afterUpdate).toHaveBeenCalledTimes(1));
    expect(alertTexts()).toEqual(['Successful update']);
  });

  it('shows a failed edit as "Something went wrong", with "Please try latter" when no reply came', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(partner);
    await chooseAddress();
    // The first failure has a reply, so the server's `err` becomes the message. The second drops
    // the connection, and with no reply to quote the fixed text is shown.
    server().state.script({
      method: 'PUT',
      path: '/driver/editByHimself',
      status: 400,
      body: { err: 'Bad licence' },
    });
    await save();
    await waitFor(() => expect(alertTexts()).toEqual(['Something went wrong: Bad licence']));
    server().state.script({ method: 'PUT', path: '/driver/editByHimself', fault: 'drop' });
    // The first Save must be over and the button enabled again, or the second press would do
    // nothing.
    await waitFor(() => expect(screen.getByTestId('partner-save')).toBeEnabled());
    await save();
    await waitFor(() => expect(alertTexts()[1]).toBe('Something went wrong: Please try latter'));
    // Neither failed edit may mark a list as stale; a successful one raises this counter to 1.
    expect(store.getState().flag.driver_public).toBe(0);
  });

  it('says a held edit timed out, and the retry sends the photo it put up no second time', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(partner);
    await chooseAddress();
    await addPhoto('cdl');
    // Holds one request only, so the retry gets a normal answer.
    server().state.script({
      method: 'PUT',
      path: '/driver/editByHimself',
      fault: 'hold',
      times: 1,
    });
    // Shortens the limit for JSON requests before Save, so the held edit gives up quickly. The
    // call without arguments further down restores the usual limits before the retry.
    setRequestTimeouts({ json: 300 });
    await save();
    await waitFor(() => expect(alertTexts()).toEqual([`Something went wrong: ${TIMED_OUT}`]));
    setRequestTimeouts();
    await waitFor(() => expect(screen.getByTestId('partner-save')).toBeEnabled());
    await save();
    await waitFor(() => expect(alertTexts()[1]).toBe('Successful update'));
    // One upload for two Saves: the photo went up during the first, and the retry uses the path it
    // was given then.
    expect(uploads()).toHaveLength(1);
    const [first, second] = editRequests().map(
      (r) => (r.body as { driver_info: { images: unknown[] } }).driver_info.images,
    );
    // The server recorded the held request too, so the two bodies can be compared: the retry must
    // send the same photos in the same order, extra fields aside.
    expect(second).toEqual(first.map((photo) => expect.objectContaining(photo as object)));
  });
});
