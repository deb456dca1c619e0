/**
 * The smallest touch target, each way, in points. A control drawn smaller grows its touch area
 * with padding that negative margins take back, so nothing around it moves; unlike `hitSlop`,
 * that also holds in the web build.
 */
export const MIN_TOUCH_TARGET = 44;
