import { fireEvent, render, screen } from '@testing-library/react-native';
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
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
