/*
 * Checks how a lazily loaded screen recovers from a failed load and how often it calls its loader.
 * Each case wraps a fresh mock, because the load state lives in the closure that lazyScreen makes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from '@/app/ui';

import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  it('shows a failed load and loads again when asked', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');

    await render(<Screen label="the screen" />);
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText('the screen')).toBeTruthy();
    // One rejected call plus the retry's, which needs a new React.lazy because the old one keeps
    // its failure.
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it('shows code fetched ahead without loading it again', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    const Screen = lazyScreen(load, 'Loaded');

    Screen.preload();
    // Joins the load already in flight, so the count stays at 1.
    Screen.preload();
    await render(<Screen label="fetched ahead" />);
    expect(await screen.findByText('fetched ahead')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again at the first showing when fetching ahead failed', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');

    Screen.preload();
    // The failure is logged after the rejected promise has been forgotten, so waiting here makes
    // the render start a second load instead of joining the failed one.
    await waitFor(() => expect(quiet).toHaveBeenCalled());
    await render(<Screen label="the screen" />);
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
