import { act, render, screen } from '@testing-library/react-native';

import { signInDirectly } from '@/accounts/testing/session';
import { authActions } from '@/accounts';
import App from './App';
import { store } from '@/app/store/store';
import { navigationRef } from '@/app/navigation/navigationService';
import { socketListeners } from './socketListeners';
import { startSocket } from '@/app/socket';

// The card processor SDK's own mock provider draws nothing: here it only passes its children on.
jest.mock('@/platform/card-processor', () => ({
  ...jest.requireActual('@/platform/card-processor'),
  CardProcessorProvider: ({ children }: { children: React.ReactNode }) => children,
}));

// The first load of the whole signed-in tree compiles it when Jest's cache is cold.
const COLD_LOAD_MS = 60_000;

/** The routes of the navigator at the root: the sign-in stack's or the drawer's. */
const rootRoutes = () => navigationRef.getRootState()?.routeNames;

/** How many listeners the app's socket holds for each event of the listener table. */
async function listenerCounts(): Promise<Record<string, number>> {
  const client = await startSocket();
  if (!client) throw new Error('the event socket was not created');
  const events = [...new Set(socketListeners.map((row) => row.event))];
  return Object.fromEntries(events.map((event) => [event, client.listeners(event).length]));
}

/** Each event with as many listeners as it has rows in the table. */
const oncePerRow = () => {
  const out: Record<string, number> = {};
  for (const { event } of socketListeners) out[event] = (out[event] ?? 0) + 1;
  return out;
};

describe('App', () => {
  it(
    'swaps the sign-in stack for the drawer when the session arrives in the store, and back after logout',
    async () => {
      await render(<App />);
      expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
      expect(rootRoutes()).toContain('LoginScreen');

      await act(async () => signInDirectly({ _id: 7, first_name: 'Ann' }));
      expect(await screen.findByTestId('HomeScreen', {}, { timeout: COLD_LOAD_MS })).toBeTruthy();
      expect(rootRoutes()).toEqual(['Main']);
      expect(screen.queryByTestId('LoginScreen')).toBeNull();

      await act(() => store.dispatch(authActions.logout()));
      expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
      expect(rootRoutes()).toContain('LoginScreen');
      expect(screen.queryByTestId('HomeScreen')).toBeNull();
    },
    COLD_LOAD_MS,
  );

  it(
    'registers the socket listeners once, across sign-ins and a second mount',
    async () => {
      const first = await render(<App />);
      await screen.findByTestId('LoginScreen');
      expect(await listenerCounts()).toEqual(oncePerRow());

      await act(async () => signInDirectly({ _id: 7, first_name: 'Ann' }));
      await screen.findByTestId('HomeScreen', {}, { timeout: COLD_LOAD_MS });
      await act(() => store.dispatch(authActions.logout()));
      await screen.findByTestId('LoginScreen');
      await first.unmount();

      await render(<App />);
      await screen.findByTestId('LoginScreen');
      await act(async () => signInDirectly({ _id: 7, first_name: 'Ann' }));
      await screen.findByTestId('HomeScreen', {}, { timeout: COLD_LOAD_MS });
      expect(await listenerCounts()).toEqual(oncePerRow());
    },
    COLD_LOAD_MS,
  );
});
