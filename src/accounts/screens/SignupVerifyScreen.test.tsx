import type { ComponentProps } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { navigationService } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { SignupVerifyScreen } from './SignupVerifyScreen';

const server = withStandIn();
const requests = (path: string) => server().state.findRequests({ path });

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back console.error and the spies single tests add on Alert.alert and
  // navigationService.navigate, so no test inherits another's replacement.
  jest.restoreAllMocks();
});

/**
 * Renders the screen with a hand-made navigation object instead of a navigator. The cast is needed
 * because only the navigation methods and route fields used here are supplied. Passing params
 * replaces the default object as a whole, so a test that gives its own must include both token and
 * phone.
 */
async function renderScreen(params: object = { token: 'V1', phone: '+15551234567' }) {
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const props = {
    navigation,
    route: { key: 'v', name: 'SignupVerifyScreen', params },
  } as unknown as ComponentProps<typeof SignupVerifyScreen>;
  await render(
    <Provider store={store}>
      <SignupVerifyScreen {...props} />
    </Provider>,
  );
}

describe('SignupVerifyScreen', () => {
  it('shows the server message of a wrong code, and sends the next code with the new token', async () => {
    server().state.script({
      method: 'POST',
      path: '/home/verifySmsCheck',
      status: 400,
      body: { message: 'Invalid verification code' },
    });
    server().state.script({ method: 'POST', path: '/home/verifySms', body: { verifyToken: 'V2' } });
    await renderScreen();
    // The code is still empty, which alone disables the button.
    expect(screen.getByTestId('verify-submit')).toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('verify-code'), '000000');
    await fireEvent.press(screen.getByTestId('verify-submit'));
    expect(await screen.findByText('Invalid verification code')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('verify-resend'));
    // The message goes because onRequestNewCode clears isError before it sends the request; it
    // does not depend on the reply.
    await waitFor(() => expect(screen.queryByText('Invalid verification code')).toBeNull());
    expect(requests('/home/verifySms')[0].body).toEqual({ phone: '+15551234567' });
    // Resending and checking share one flight, so a press made too early would be lost. Once the
    // button is enabled the resend has ended and V2 is in the screen's state.
    await waitFor(() => expect(screen.getByTestId('verify-submit')).toBeEnabled());

    await fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(requests('/home/verifySmsCheck')).toHaveLength(2));
    // The field was not retyped, so both checks carry the same code and differ in the token: V1
    // from the route, then V2 from the resend's reply.
    expect(
      requests('/home/verifySmsCheck').map((r) => (r.body as { verifyToken: string }).verifyToken),
    ).toEqual(['V1', 'V2']);
  });

  it('says when a new code could not be asked for, and keeps the code', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The request itself fails here, with no reply body to take a message from, so the alert shows
    // the general fallback text.
    server().state.script({ method: 'POST', path: '/home/verifySms', fault: 'drop' });
    await renderScreen();
    await fireEvent.changeText(screen.getByTestId('verify-code'), '123456');

    await fireEvent.press(screen.getByTestId('verify-resend'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Something went wrong, please try again',
        undefined,
        undefined,
      ),
    );
    // A failed resend changes neither the code nor the token, so the member can still submit the
    // code already typed.
    expect(screen.getByTestId('verify-code').props.value).toBe('123456');
    expect(screen.getByTestId('verify-resend')).toBeEnabled();
  });

  // The sign-up made the account but its code request failed: the screen opened without a
  // code request, and a new one finishes the sign-up.
  it('finishes a sign-up whose first code never came', async () => {
    // No navigation container is rendered in this test, so the service's navigate is replaced with
    // a no-op.
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const member = { _id: 42, phone: '+15557654321', languagePreference: 'en' };
    server().state.script({ method: 'POST', path: '/home/verifySms', body: { verifyToken: 'V2' } });
    server().state.script({
      method: 'POST',
      path: '/home/verifySmsCheck',
      body: { success: true, token: 'T9', refreshToken: 'R9' },
    });
    server().state.script({ method: 'GET', path: '/home/checkUserPhone/:p', body: member });
    server().state.script({ method: 'GET', path: '/user_invite/getInviteByPhone/:p', body: null });
    server().state.script({ method: 'GET', path: '/contact/checkPendingContacts/:id', body: {} });
    await renderScreen({ token: '', phone: member.phone, fromSignUp: true });

    await fireEvent.press(screen.getByTestId('verify-resend'));
    // Waits for the request to be recorded, which can happen before its reply has been handled;
    // the later wait on the submit button covers the reply.
    await waitFor(() => expect(requests('/home/verifySms')).toHaveLength(1));
    await fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    // "Verify Code" waits for the new code request to end.
    await waitFor(() => expect(screen.getByTestId('verify-submit')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('verify-submit'));

    await waitFor(() =>
      expect(store.getState().auth).toMatchObject({ isLogin: true, user: member }),
    );
    // V2 shows that the check used the token from the resend and not the one the route opened
    // with.
    expect(requests('/home/verifySmsCheck')[0].body).toEqual({ code: '123456', verifyToken: 'V2' });
    // A new member's pending contacts are checked after the code.
    await waitFor(() => expect(requests('/contact/checkPendingContacts/:id')).toHaveLength(1));
  });

  it('opens on the code field, offers the SMS code and sends it with the done key', async () => {
    server().state.script({
      method: 'POST',
      path: '/home/verifySmsCheck',
      status: 400,
      body: { message: 'Invalid verification code' },
    });
    await renderScreen();
    const field = screen.getByLabelText('Enter the verification code');
    expect(field.props).toMatchObject({
      autoFocus: true,
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
    });

    // With no code yet the key sends nothing.
    await fireEvent(field, 'submitEditing');
    await fireEvent.changeText(field, '123456');
    await fireEvent(field, 'submitEditing');
    expect(await screen.findByText('Invalid verification code')).toBeTruthy();
    // The list must match as a whole, so a single entry proves that the first press of the done
    // key, made with an empty field, sent no request.
    expect(requests('/home/verifySmsCheck').map((r) => r.body)).toEqual([
      expect.objectContaining({ verifyToken: 'V1' }),
    ]);
  });
});
