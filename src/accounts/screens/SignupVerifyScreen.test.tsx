import type { ComponentProps } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { SignupVerifyScreen } from './SignupVerifyScreen';

const server = withStandIn();
const requests = (path: string) => server().state.findRequests({ path });

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderScreen() {
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const params = { token: 'V1', phone: '+15551234567' };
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
    expect(screen.getByTestId('verify-submit')).toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('verify-code'), '000000');
    await fireEvent.press(screen.getByTestId('verify-submit'));
    expect(await screen.findByText('Invalid verification code')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('verify-resend'));
    await waitFor(() => expect(screen.queryByText('Invalid verification code')).toBeNull());
    expect(requests('/home/verifySms')[0].body).toEqual({ phone: '+15551234567' });
    await waitFor(() => expect(screen.getByTestId('verify-submit')).toBeEnabled());

    await fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(requests('/home/verifySmsCheck')).toHaveLength(2));
    expect(
      requests('/home/verifySmsCheck').map((r) => (r.body as { verifyToken: string }).verifyToken),
    ).toEqual(['V1', 'V2']);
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
    expect(requests('/home/verifySmsCheck').map((r) => r.body)).toEqual([
      expect.objectContaining({ verifyToken: 'V1' }),
    ]);
  });
});
