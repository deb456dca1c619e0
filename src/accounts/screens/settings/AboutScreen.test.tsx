/*
 * Checks the version line AboutScreen shows when the build's environment is absent, empty or
 * named, with a fixed app version.
 */
import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { AboutScreen } from './AboutScreen';

jest.mock('@/platform/app-info', () => ({ appInfo: { version: '2.3.0.41' } }));

const extra = Constants.expoConfig!.extra!;

afterEach(() => {
  // Rows write to the shared config object, so the key is removed to give the undefined row a true
  // absence.
  delete extra.ENVIRONMENT;
});

describe('AboutScreen', () => {
  it.each([
    [undefined, 'Version: 2.3.0.41'],
    ['', 'Version: 2.3.0.41'],
    ['staging', 'Version: 2.3.0.41-staging'],
  ])('with ENVIRONMENT %j reads %j', async (environment, line) => {
    if (environment !== undefined) extra.ENVIRONMENT = environment;
    await render(<AboutScreen />);
    expect(screen.getByTestId('about-version')).toHaveTextContent(line);
  });
});
