/*
 * Checks the thumbs of `SliderTrack` as assistive technology and the keyboard use them: name,
 * value, step actions and the web build's keys. `Range` holds the values in state, because the
 * track is controlled and its thumbs would not move otherwise. The tests find a thumb by its
 * accessible name and read its value from the aria props after each event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { SliderTrack } from './SliderTrack';

const style = StyleSheet.create({ part: {} }).part;

/** A range slider from 0 to 50 that keeps its values, as the settings screens hold them. */
function Range({ start }: { start: number[] }) {
  const [values, setValues] = useState(start);
  return (
    <SliderTrack
      min={0}
      max={50}
      values={values}
      onValuesChange={setValues}
      thumbSize={20}
      railStyle={style}
      selectedStyle={style}
      thumbStyle={style}
      thumbLabels={['Distance from', 'Distance to']}
      valueText={(value) => `${value} Miles`}
    />
  );
}

/**
 * Looks the thumb up anew at each call, so the props read are those of the latest render.
 */
const thumb = (name: string) => screen.getByRole('adjustable', { name });

describe('SliderTrack thumbs', () => {
  it('carry their name, value and value text', async () => {
    await render(<Range start={[10, 40]} />);
    expect(thumb('Distance from').props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 50,
      'aria-valuenow': 10,
      'aria-valuetext': '10 Miles',
    });
    expect(thumb('Distance to').props['aria-valuetext']).toBe('40 Miles');
  });

  it('step with the increment and decrement actions, the low end never passing the high end', async () => {
    await render(<Range start={[39, 40]} />);
    const act = (name: string, actionName: string) =>
      fireEvent(thumb(name), 'accessibilityAction', { nativeEvent: { actionName } });
    // From 39 the first increment gives 40; the second asks for 41 and is held at the high end,
    // 40.
    await act('Distance from', 'increment');
    await act('Distance from', 'increment');
    expect(thumb('Distance from').props['aria-valuenow']).toBe(40);
    // Asks for 39, below the low end now at 40, so the high thumb stays.
    await act('Distance to', 'decrement');
    expect(thumb('Distance to').props['aria-valuenow']).toBe(40);
    await act('Distance to', 'increment');
    expect(thumb('Distance to').props['aria-valuetext']).toBe('41 Miles');
  });

  describe('in the web build', () => {
    // Has to be set before rendering, since the track attaches its key handler only when the
    // platform is 'web'.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    const press = async (name: string, key: string) => {
      const preventDefault = jest.fn();
      await fireEvent(thumb(name), 'keyDown', { key, preventDefault });
      // Handed back so that a test can tell whether the thumb took the key or left it to the page.
      return preventDefault;
    };

    // From 20 the page keys go ten steps, to 30 and 10. End asks for 50 but stops at 40, where the
    // other thumb is.
    it.each([
      ['ArrowRight', 21],
      ['ArrowUp', 21],
      ['ArrowLeft', 19],
      ['ArrowDown', 19],
      ['PageUp', 30],
      ['PageDown', 10],
      ['Home', 0],
      ['End', 40],
    ])('%s moves the focused thumb to %i', async (key, value) => {
      await render(<Range start={[20, 40]} />);
      expect(thumb('Distance from').props.focusable).toBe(true);
      expect(await press('Distance from', key)).toHaveBeenCalled();
      expect(thumb('Distance from').props['aria-valuenow']).toBe(value);
    });

    it('keeps to the range and leaves other keys to the page', async () => {
      await render(<Range start={[0, 50]} />);
      await press('Distance to', 'ArrowRight');
      await press('Distance from', 'ArrowLeft');
      expect(thumb('Distance to').props['aria-valuenow']).toBe(50);
      expect(thumb('Distance from').props['aria-valuenow']).toBe(0);
      // Tab must keep its default action, or keyboard focus could not leave the thumb.
      expect(await press('Distance to', 'Tab')).not.toHaveBeenCalled();
    });
  });
});
