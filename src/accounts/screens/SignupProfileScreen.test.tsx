/*
 * Tests the personal sign-up form by filling it, pressing "Next" and watching three outlets: the
 * mocked navigation, the mocked alert and the requests recorded by the test server. One test
 * follows a complete sign-up through to the verification screen; the table covers inputs that must
 * end in an alert with no registration sent.
 */
import type { ComponentProps } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { withStandIn } from '@/testing/standIn';
import { SignupProfileScreen } from './SignupProfileScreen';

const server = withStandIn();
const requests = (path: string) => server().state.findRequests({ path });

/**
 * Both are renewed before each test, and `fillAndSubmit` reads `navigation` from here, so calls
 * from an earlier test are not counted.
 */
let navigation: { navigate: jest.Mock; popTo: jest.Mock };
let alert: jest.SpyInstance;

beforeEach(() => {
  navigation = { navigate: jest.fn(), popTo: jest.fn() };
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The phone is written with blanks on purpose of comparison: the expected body replaces it, which
 * shows that the form converts it.
 */
const person = {
  first_name: 'Nina',
  last_name: 'New',
  email: 'Nina.New@mail.example.co',
  phone: '+1 555 765 4321',
};

/**
 * Renders the screen, types the given values and presses "Next" once. It does not wait for the
 * outcome, so callers use `waitFor` for what follows.
 */
async function fillAndSubmit(values: Partial<typeof person>) {
  const props = {
    navigation,
    route: { key: 'p', name: 'SignupProfileScreen' },
  } as unknown as ComponentProps<typeof SignupProfileScreen>;
  await render(<SignupProfileScreen {...props} />);
  // Each key must match a field name, since the test id is built from it: `first_name` is typed
  // into `input-first_name`.
  for (const [name, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByTestId(`input-${name}`), text);
  }
  await fireEvent.press(screen.getByTestId('signup-next'));
}

describe('SignupProfileScreen', () => {
  it('registers and texts the phone without its blanks', async () => {
    // Both replies are scripted before the press, because the sign-up calls the two endpoints
    // without the test stepping in between.
    server().state.script({
      method: 'POST',
      path: '/home/register',
      status: 201,
      body: { _id: 5 },
    });
    server().state.script({ method: 'POST', path: '/home/verifySms', body: { verifyToken: 'V5' } });

    await fillAndSubmit(person);

    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('SignupVerifyScreen', {
        token: 'V5',
        phone: '+15557654321',
        fromSignUp: true,
      }),
    );
    // An exact match: the name and e-mail go out as typed, the phone is converted, and
    // `isBusiness` is false.
    expect(requests('/home/register')[0].body).toEqual({
      ...person,
      phone: '+15557654321',
      isBusiness: false,
    });
    expect(requests('/home/verifySms')[0].body).toEqual({ phone: '+15557654321' });
    expect(alert).not.toHaveBeenCalled();
  });

  // The rows follow the order of the form's checks. Three blanks count as a missing phone because
  // the value is trimmed first, whereas `+` is not empty and fails only at the conversion. The
  // last number has 1 + 3 + 3 + 4 + 5 = 16 digits, over the E.164 limit of 15.
  it.each([
    ['a missing last name', { ...person, last_name: '' }, 'Please complete the required fields'],
    ['a phone of blanks', { ...person, phone: '   ' }, 'Please complete the required fields'],
    ['a malformed e-mail', { ...person, email: 'nina@mail.c' }, 'Please check email format'],
    ['a "+" alone', { ...person, phone: '+' }, 'Please insert a valid phone number'],
    [
      '16 digits',
      { ...person, phone: '+1 555 765 4321 00000' },
      'Please insert a valid phone number',
    ],
  ])('stops at %s', async (_, values, message) => {
    await fillAndSubmit(values);

    await waitFor(() => expect(alert).toHaveBeenCalledWith(message, undefined, undefined));
    // The alert alone would not prove that the form stopped; this shows that no registration went
    // out.
    expect(requests('/home/register')).toHaveLength(0);
    expect(screen.getByTestId('signup-next')).toBeEnabled();
  });
});
