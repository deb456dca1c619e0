/*
 * Renders `AppButton` and checks what a user would meet: its look under each preset, whether a
 * press gets through, and how buttons sharing one flight block each other. Most tests go through
 * `renderButton`; the flight tests mount a small component of their own, because the flight comes
 * from a hook and has to be shared by two buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useSingleFlight } from '../hooks/useSingleFlight';

import { colors } from '../theme/colors';
import { AppButton, type AppButtonProps } from './AppButton';

async function renderButton(props: Partial<AppButtonProps>) {
  await render(<AppButton testID="button" title="Go" {...props} />);
  // The title is looked up with `queryByText`, which gives null where a get would throw, so a
  // button showing no title can be rendered through this helper too.
  return { button: screen.getByTestId('button'), title: screen.queryByText('Go') };
}

describe('AppButton', () => {
  // Columns are the label, the props, then the styles expected on the button and on its title.
  // 'red' counts as an unknown colour although the palette has that name, and falls back to the
  // default background.
  it.each([
    ['no preset', {}, { backgroundColor: colors.buttonBg, height: 40 }, { fontSize: 13 }],
    ['an unknown colour', { color: 'red' }, { backgroundColor: colors.buttonBg }, {}],
    ['an unknown size', { size: 'large' }, { height: 40 }, { fontSize: 13 }],
    ['secondary', { color: 'secondary' }, { backgroundColor: colors.violet }, {}],
    ['info', { color: 'info' }, { backgroundColor: '#4874ef' }, {}],
    ['xl', { size: 'xl' }, { height: 55 }, { fontSize: 20 }],
    ['post', { size: 'post' }, { height: 35, width: 100, borderRadius: 20 }, { fontSize: 16 }],
    [
      'outline',
      { type: 'outline', color: 'blueThird' },
      { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.blueThird },
      { color: colors.blueThird },
    ],
    [
      'a caller style over the presets',
      { size: 'lg', buttonStyle: { height: 70 }, titleStyle: { fontSize: 30 } },
      { height: 70 },
      { fontSize: 30, fontWeight: 'bold', fontFamily: 'Roboto' },
    ],
  ] as const)('with %s', async (_, props, buttonLook, titleLook) => {
    const { button, title } = await renderButton(props as Partial<AppButtonProps>);
    // `toHaveStyle` checks only the properties listed, so an empty object in a row leaves that
    // part unchecked.
    expect(button).toHaveStyle(buttonLook);
    expect(title).toHaveStyle(titleLook);
  });

  it('loses its border when an outline button is disabled, and ignores presses', async () => {
    const onPress = jest.fn();
    const { button } = await renderButton({ type: 'outline', disabled: true, onPress });
    expect(button).toHaveStyle({ borderWidth: 0 });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('applies buttonProps over everything else', async () => {
    const onPress = jest.fn();
    // `loading` arrives only through `buttonProps`, yet it blocks the press and takes the title
    // away.
    const { button } = await renderButton({ onPress, buttonProps: { loading: true } });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Go')).toBeNull();
  });

  describe('with a flight', () => {
    /** Two buttons of one flight; each action waits until the test ends it. */
    function TwoActions({ work }: { work: (name: 'save' | 'delete') => Promise<void> }) {
      const flight = useSingleFlight<'save' | 'delete'>();
      return (
        <>
          <AppButton testID="save" title="Save" flight={[flight, 'save', () => work('save')]} />
          <AppButton
            testID="delete"
            title="Delete"
            disabled={false}
            flight={[flight, 'delete', () => work('delete')]}
          />
        </>
      );
    }

    it('runs the press in the flight: its own button busy, the others off', async () => {
      let end: () => void = () => undefined;
      // The promise stays open until `end` is called, which holds the button in its busy state
      // long enough to inspect. Each call replaces `end`, so it settles the latest piece of work.
      const work = jest.fn(() => new Promise<void>((resolve) => (end = resolve)));
      await render(<TwoActions work={work} />);
      expect(screen.getByTestId('save')).toBeEnabled();

      await fireEvent.press(screen.getByTestId('save'));
      expect(work).toHaveBeenCalledWith('save');
      expect(screen.getByTestId('save')).toBeBusy();
      expect(screen.getByTestId('save')).toBeDisabled();
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.getByTestId('delete')).toBeDisabled();
      // Disabled but not busy: the waiting button is blocked by the flight without appearing to do
      // the work itself. Its own `disabled={false}` does not lift the block.
      expect(screen.getByTestId('delete')).not.toBeBusy();
      await fireEvent.press(screen.getByTestId('delete'));
      expect(work).toHaveBeenCalledTimes(1);

      // Wrapped in `act` so that the state updates following the promise are applied before the
      // checks.
      await act(async () => end());
      expect(screen.getByTestId('save')).toBeEnabled();
      expect(screen.getByText('Save')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('delete'));
      expect(work).toHaveBeenLastCalledWith('delete');
    });

    it('takes only the names of its flight', () => {
      function Typed() {
        const flight = useSingleFlight<'save'>();
        // @ts-expect-error: 'send' is no action of this flight
        return <AppButton title="Send" flight={[flight, 'send', async () => undefined]} />;
      }
      // `Typed` is never rendered; the real check is the expect-error mark inside it, and this
      // line merely uses the component.
      expect(Typed).toBeDefined();
    });
  });
});
