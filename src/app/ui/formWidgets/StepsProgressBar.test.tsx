/*
 * Checks which segment is highlighted and what the bar reports to assistive technology, at
 * positions inside and outside its range.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../theme/colors';
import { StepsProgressBar } from './StepsProgressBar';

describe('StepsProgressBar', () => {
  // Both ends of the range, then the values just beyond them, where no segment may be highlighted.
  it.each([
    [1, [1]],
    [5, [5]],
    [0, []],
    [6, []],
  ])('with 5 steps and current %p highlights %p', async (current, active) => {
    await render(<StepsProgressBar steps={5} current={current} />);
    // Looks at every segment, so a second highlighted one fails too.
    for (let step = 1; step <= 5; step += 1) {
      const color = active.includes(step) ? colors.orange : colors.violetLight;
      expect(screen.getByTestId(`steps-progress-segment-${step}`)).toHaveStyle({
        backgroundColor: color,
      });
    }
  });
});

describe('StepsProgressBar for assistive technology', () => {
  // At 0 the range stays, but the value and its text are absent.
  it.each([
    [2, 2, 'Step 2 of 5'],
    [0, undefined, undefined],
  ])('with current %p is a progress bar named "Steps" at %p, %p', async (current, now, text) => {
    await render(<StepsProgressBar steps={5} current={current} />);
    const bar = screen.getByRole('progressbar', { name: 'Steps' });
    expect(bar.props).toMatchObject({ 'aria-valuemin': 1, 'aria-valuemax': 5 });
    expect([bar.props['aria-valuenow'], bar.props['aria-valuetext']]).toEqual([now, text]);
  });
});
