/*
 * Tests the business sign-up form from outside: it renders the screen with route params and a
 * mocked navigation, fills fields by test id, presses submit and then looks at the alert, the
 * navigation and the requests the test server recorded. Refused forms must open an alert and send
 * no registration. For accepted forms, the server's replies are scripted before the press, and the
 * recorded bodies are compared afterwards.
 */
import type { ComponentProps } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { withStandIn } from '@/testing/standIn';
import { SignupBusinessScreen } from './SignupBusinessScreen';

const server = withStandIn();
/**
 * Calls `server()` at each use instead of keeping its result, so a test reads the requests as they
 * stand at that moment.
 */
const requests = (path: string) => server().state.findRequests({ path });

let alert: jest.SpyInstance;

beforeEach(() => {
  // Records the alert's arguments and keeps the real one from running. The screen's one-argument
  // `showAlert` arrives here with two trailing `undefined`s, which the assertions spell out.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Takes both spies off again, so calls recorded in one test do not count in the next.
  jest.restoreAllMocks();
});

/**
 * The phone is already in E.164 form, so a request body can be compared with `...person` without
 * conversion.
 */
const person = { first_name: 'Nina', last_name: 'New', email: 'n@x.io', phone: '+15557654321' };

/**
 * Takes partial params so that a test can leave out a carried-over value, and returns the
 * navigation mock for its assertions. The cast is needed because only the props given here are
 * supplied.
 */
async function renderForm(params: Partial<typeof person>) {
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const props = {
    navigation,
    route: { key: 'b', name: 'SignupBusinessScreen', params },
  } as unknown as ComponentProps<typeof SignupBusinessScreen>;
  await render(<SignupBusinessScreen {...props} />);
  return navigation;
}

describe('SignupBusinessScreen', () => {
  // The first four values reach the form as route params and the last is typed into it, so `kind`
  // decides how a value is made missing: by deleting the param or by not typing the field.
  it.each([
    ['first_name', 'param'],
    ['last_name', 'param'],
    ['email', 'param'],
    ['phone', 'param'],
    ['organizationPhone', 'field'],
  ])('asks for the missing %s', async (missing, kind) => {
    // A copy, because `delete` would otherwise remove the value from the shared `person` for the
    // later rows.
    const params = { ...person };
    if (kind === 'param') delete params[missing as keyof typeof person];
    await renderForm(params);
    if (kind !== 'field') {
      // Filled in for the param rows, so that the value under test is the only required one
      // missing.
      await fireEvent.changeText(screen.getByTestId('input-organizationPhone'), '+15550001111');
    }

    await fireEvent.press(screen.getByTestId('business-submit'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Please complete the required fields',
        undefined,
        undefined,
      ),
    );
    // Read after the alert has opened, to show that the required check ended the submit before
    // anything was sent.
    expect(requests('/home/register')).toHaveLength(0);
    // The press lets go of the button once its check has run, after the alert opened.
    await waitFor(() => expect(screen.getByTestId('business-submit')).toBeEnabled());
  });

  // Each row pairs one bad number with one good one, so both numbers are shown to be checked.
  // `+1555000111122223` has 16 digits, one more than E.164 allows.
  it.each([
    ['the carried phone is "+" alone', '+', '+15550001111'],
    ['the organization phone has 16 digits', '+15557654321', '+1555000111122223'],
  ])('refuses the numbers when %s', async (_, phone, organizationPhone) => {
    await renderForm({ ...person, phone });
    await fireEvent.changeText(screen.getByTestId('input-organizationPhone'), organizationPhone);

    await fireEvent.press(screen.getByTestId('business-submit'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Please insert a valid phone number',
        undefined,
        undefined,
      ),
    );
    expect(requests('/home/register')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('business-submit')).toBeEnabled());
  });

  it('shows the carried phone and registers both numbers in E.164', async () => {
    server().state.script({
      method: 'POST',
      path: '/home/register',
      status: 201,
      body: { _id: 5 },
    });
    server().state.script({ method: 'POST', path: '/home/verifySms', body: { verifyToken: 'V5' } });
    const navigation = await renderForm({ ...person, phone: '+1 555 765 4321' });
    // The field keeps the carried text with its blanks; the conversion shows only in the request
    // bodies below.
    expect(screen.getByTestId('input-phone').props.value).toBe('+1 555 765 4321');
    await fireEvent.changeText(screen.getByTestId('input-organizationPhone'), '+1 555 000 1111');

    await fireEvent.press(screen.getByTestId('business-submit'));

    // Navigation is the last visible effect of a sign-up, so waiting for it lets the recorded
    // requests be read afterwards.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(requests('/home/register')[0].body).toMatchObject({
      phone: '+15557654321',
      organizationPhone: '+15550001111',
    });
    // `toEqual` makes this exact: the code request carries the converted phone and nothing else.
    expect(requests('/home/verifySms')[0].body).toEqual({ phone: '+15557654321' });
  });

  it('registers the carried-over person with the organization, the address and the choices', async () => {
    server().state.script({
      method: 'POST',
      path: '/home/register',
      status: 201,
      body: { _id: 5 },
    });
    server().state.script({ method: 'POST', path: '/home/verifySms', body: { verifyToken: 'V5' } });
    const navigation = await renderForm(person);
    await fireEvent.changeText(screen.getByTestId('input-organizationPhone'), '+15550001111');
    await fireEvent.changeText(screen.getByTestId('input-zipCode'), '02134');
    // Only the W9 question is answered; the resale question is left alone for the comparison
    // below.
    await fireEvent.press(screen.getByTestId('business-w9-yes'));

    await fireEvent.press(screen.getByTestId('business-submit'));

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Compares the whole body. Untouched text fields are sent as empty strings, while the
    // unanswered resale question is not sent at all, so `hasResaleCertificate` must be absent
    // rather than false.
    expect(requests('/home/register')[0].body).toEqual({
      ...person,
      companyLegalName: '',
      dbaOrTradeName: '',
      organizationPhone: '+15550001111',
      address: '',
      apt: '',
      city: '',
      state: '',
      zipCode: '02134',
      businessDesc: '',
      yearlySales: '',
      hasW9: true,
    });
  });
});
