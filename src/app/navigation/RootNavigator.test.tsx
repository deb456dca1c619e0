import { render, screen } from '@testing-library/react-native';

import { RootNavigatorView } from './RootNavigator';

describe('RootNavigatorView', () => {
  it('shows the sign-in stack from its first route while signed out', async () => {
    await render(<RootNavigatorView isAuthenticated={false} />);
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  });

  it('shows the signed-in tree when signed in', async () => {
    await render(<RootNavigatorView isAuthenticated />);
    expect(screen.queryByTestId('LoginScreen')).toBeNull();
  });
});
