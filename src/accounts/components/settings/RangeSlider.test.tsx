/*
 * Checks which values `RangeSlider` reports when its track is touched or dragged, with one thumb
 * and with two. `touch` renders the slider, plays the gesture and returns the arguments of the
 * last report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RangeSlider } from './RangeSlider';

// The track is 200 wide; a touch takes the nearest thumb, a drag moves it, whole steps only.
async function touch(props: { disableRange?: boolean }, at: number, dragBy = 0) {
  const onValueChanged = jest.fn();
  await render(
    <RangeSlider
      min={0}
      max={100}
      initialLowValue={20}
      initialHighValue={60}
      onValueChanged={onValueChanged}
      {...props}
    />,
  );
  const track = screen.getByTestId('range-slider');
  // Must come before the touch: positions are divided by the measured width, which starts at 0. At
  // 200 wide, x = 150 means 150 / 200 * 100 = 75.
  await fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 40 } } });
  await fireEvent(track, 'responderGrant', { nativeEvent: { locationX: at, pageX: at } });
  if (dragBy) {
    // Drags count by `pageX`: from 20, a move of 150 asks for 95, held at the high end, 60.
    await fireEvent(track, 'responderMove', { nativeEvent: { locationX: 0, pageX: at + dragBy } });
  }
  return onValueChanged.mock.calls.at(-1);
}

describe('RangeSlider', () => {
  it.each([
    ['one thumb, touched at 75%', { disableRange: true }, 150, 0, [75]],
    ['one thumb, dragged past the end', { disableRange: true }, 150, 120, [100]],
    ['two thumbs, touched near the low end', {}, 30, 0, [15, 60]],
    ['two thumbs, touched near the high end', {}, 150, 0, [20, 75]],
    ['two thumbs, the low one dragged past the high one', {}, 40, 150, [60, 60]],
    ['two thumbs, a touch between steps', {}, 101, 0, [20, 51]],
  ])('%s', async (_case, props, at, dragBy, reported) => {
    expect(await touch(props, at, dragBy)).toEqual(reported);
  });
});
