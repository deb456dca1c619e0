import { type ReactNode, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type SliderTrackProps = {
  min: number;
  max: number;
  /** One value for a single thumb, the low and the high end for two. */
  values: number[];
  onValuesChange: (values: number[]) => void;
  step?: number;
  thumbSize: number;
  railStyle: StyleProp<ViewStyle>;
  selectedStyle: StyleProp<ViewStyle>;
  thumbStyle: StyleProp<ViewStyle>;
  /** Drawn above the thumb that is being moved. */
  renderLabel?: (value: number) => ReactNode;
  /** Names the thumbs for assistive technology ("Radius", "Distance from" ...). */
  thumbLabels?: string[];
  /** A thumb's value as assistive technology reads it ("30 Miles"); the number by default. */
  valueText?: (value: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A value of the range at `step`, inside [min, max]. */
export function clampToStep(value: number, min: number, max: number, step = 1): number {
  const stepped = min + Math.round((value - min) / step) * step;
  return Math.min(max, Math.max(min, stepped));
}

/** The keys that move a focused thumb in the web build, and how many steps (or to which end). */
const KEY_STEPS: Record<string, number | 'min' | 'max'> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
  Home: 'min',
  End: 'max',
};

/** Where a key moves a thumb from `value`; undefined for a key that does not move it. */
export function valueForKey(
  key: string,
  value: number,
  min: number,
  max: number,
  step = 1,
): number | undefined {
  const move = KEY_STEPS[key];
  if (move === undefined) return undefined;
  if (move === 'min') return min;
  if (move === 'max') return max;
  return value + move * step;
}

/** Moves one thumb; the low end never passes the high end. */
export function moveThumb(values: number[], index: number, value: number): number[] {
  const next = [...values];
  if (values.length > 1) {
    value = index === 0 ? Math.min(value, values[1]) : Math.max(value, values[0]);
  }
  next[index] = value;
  return next;
}

/**
 * A horizontal slider with one or two thumbs. The track takes the touches: a touch takes the
 * nearest thumb and drags it. Each thumb is an adjustable element for assistive technology, with
 * its name, value and value text; in the web build it takes the focus and moves with the arrow
 * keys (Page Up/Down by ten steps, Home and End to the ends).
 */
export function SliderTrack({
  min,
  max,
  values,
  onValuesChange,
  step = 1,
  thumbSize,
  railStyle,
  selectedStyle,
  thumbStyle,
  renderLabel,
  thumbLabels,
  valueText = String,
  style,
  testID = 'slider',
}: SliderTrackProps) {
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState<number | null>(null);
  const span = Math.max(1, max - min);

  // The drag in progress: the thumb, the value under the first touch and where it was.
  const drag = useRef({ index: 0, startValue: 0, startX: 0 });

  const valueAt = (x: number) => min + (x / Math.max(1, width)) * (max - min);

  const setValue = (index: number, raw: number) => {
    const next = moveThumb(values, index, clampToStep(raw, min, max, step));
    if (next.some((v, i) => v !== values[i])) onValuesChange(next);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const touched = valueAt(event.nativeEvent.locationX);
    // The nearest thumb; of two thumbs at one place, the one that can move that way.
    let index = 0;
    if (values.length > 1) {
      const toLow = Math.abs(touched - values[0]);
      const toHigh = Math.abs(touched - values[1]);
      index = toHigh < toLow || (toHigh === toLow && touched > values[1]) ? 1 : 0;
    }
    drag.current = { index, startValue: touched, startX: event.nativeEvent.pageX };
    setActive(index);
    setValue(index, touched);
  };

  const onMove = (event: GestureResponderEvent) => {
    const { index, startValue, startX } = drag.current;
    const moved = ((event.nativeEvent.pageX - startX) / Math.max(1, width)) * (max - min);
    setValue(index, startValue + moved);
  };

  const position = (value: number) => ((value - min) / span) * width;
  const low = values.length > 1 ? values[0] : min;
  const high = values.length > 1 ? values[1] : values[0];

  const onAction = (index: number) => (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    setValue(index, values[index] + delta);
  };

  // Key presses reach a focused thumb in the web build only; React Native's types leave them out.
  const keyboard = (index: number): object =>
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const next = valueForKey(event.key, values[index], min, max, step);
            if (next === undefined) return;
            event.preventDefault();
            setValue(index, next);
          },
        }
      : {};

  return (
    <View
      testID={testID}
      style={[styles.track, { height: thumbSize * 2 + 8 }, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={() => setActive(null)}
      onResponderTerminate={() => setActive(null)}
    >
      <View pointerEvents="none" style={[styles.rail, styles.fullRail, railStyle]} />
      <View
        pointerEvents="none"
        style={[
          styles.rail,
          selectedStyle,
          { left: position(low), width: Math.max(0, position(high) - position(low)) },
        ]}
      />
      {values.map((value, index) => (
        <View
          key={index}
          testID={`${testID}-thumb-${index}`}
          pointerEvents="none"
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={thumbLabels?.[index]}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-valuetext={valueText(value)}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction(index)}
          onFocus={() => setActive(index)}
          onBlur={() => setActive(null)}
          {...keyboard(index)}
          style={[
            styles.thumbBox,
            { left: position(value) - thumbSize / 2, width: thumbSize, height: thumbSize },
          ]}
        >
          {active === index && renderLabel ? (
            <View style={[styles.label, { bottom: thumbSize + 2 }]}>{renderLabel(value)}</View>
          ) : null}
          <View
            style={[
              { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
              thumbStyle,
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', justifyContent: 'center' },
  rail: { position: 'absolute', height: 4, borderRadius: 2 },
  fullRail: { left: 0, right: 0 },
  thumbBox: { position: 'absolute', alignItems: 'center' },
  label: { position: 'absolute', alignItems: 'center', width: 60 },
});
