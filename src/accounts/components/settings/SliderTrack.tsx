import { type ReactNode, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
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
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A value of the range at `step`, inside [min, max]. */
export function clampToStep(value: number, min: number, max: number, step = 1): number {
  const stepped = min + Math.round((value - min) / step) * step;
  return Math.min(max, Math.max(min, stepped));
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
 * nearest thumb and drags it. Each thumb is an adjustable element for assistive technology.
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
          accessibilityRole="adjustable"
          accessibilityLabel={thumbLabels?.[index]}
          accessibilityValue={{ min, max, now: value }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction(index)}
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
