/*
 * Draws one cell per step in a row or a column, each with a numbered circle, up to two half lines
 * and an optional label. The caller's styles are laid over the blue table first, and the result
 * feeds every size and colour below. `stateOf` compares a step's index with the current position,
 * and the state it gives picks the circle's look. The lines compare the same two numbers
 * themselves, so both halves of a gap agree. The outer view reports the position as a progress bar
 * counted from 1.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appConstants } from '../../constants/appConstants';
import { Text } from './Text';

/** The look of a step indicator; the app's tables are in `appConstants` (blue, green). */
export type StepIndicatorStyles = {
  /**
   * Diameter of the circles that are not current; the larger of this and the current one's also
   * sets the track's breadth.
   */
  stepIndicatorSize: number;
  currentStepIndicatorSize: number;
  /**
   * Thickness of the lines: their height in a row, their width in a column.
   */
  separatorStrokeWidth: number;
  currentStepStrokeWidth: number;
  stepStrokeWidth: number;
  stepIndicatorLabelFontSize: number;
  currentStepIndicatorLabelFontSize: number;
  /**
   * One size for the labels in every state; only their colour sets the current one apart.
   */
  labelSize: number;
  stepStrokeCurrentColor: string;
  stepStrokeFinishedColor: string;
  stepStrokeUnFinishedColor: string;
  separatorFinishedColor: string;
  separatorUnFinishedColor: string;
  stepIndicatorFinishedColor: string;
  stepIndicatorUnFinishedColor: string;
  stepIndicatorCurrentColor: string;
  stepIndicatorLabelCurrentColor: string;
  stepIndicatorLabelFinishedColor: string;
  stepIndicatorLabelUnFinishedColor: string;
  labelColor: string;
  currentStepLabelColor: string;
};

export type StepIndicatorProps = {
  /**
   * Replaces single entries of the blue table; entries left out keep their blue value.
   */
  customStyles?: Partial<StepIndicatorStyles>;
  direction?: 'horizontal' | 'vertical';
  /** The current step, counted from 0; steps before it are finished. */
  currentPosition?: number;
  /**
   * Rounded down and never taken below 0, so 3.7 draws three steps and -1 draws none.
   */
  stepCount?: number;
  /** Optional texts beside the steps. */
  labels?: string[];
  /**
   * Comes after the row or column style, so it can override the width or flex set there.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The progress bar's name for assistive technology. */
  accessibilityLabel?: string;
};

type StepState = 'finished' | 'current' | 'unfinished';

/**
 * The match is exact, so a position below 0 or past the last step leaves no step current: -1 makes
 * all unfinished, and 5 of 5 makes all finished.
 */
function stateOf(index: number, current: number): StepState {
  if (index < current) return 'finished';
  return index === current ? 'current' : 'unfinished';
}

/** Numbered steps joined by lines, showing how far a process has come. */
export function StepIndicator({
  customStyles,
  direction = 'horizontal',
  currentPosition = 0,
  stepCount = 5,
  labels,
  style,
  testID = 'step-indicator',
  accessibilityLabel = 'Steps',
}: StepIndicatorProps) {
  // A shallow merge in which the later spread wins. A key passed as undefined also replaces the
  // blue value.
  const look: StepIndicatorStyles = { ...appConstants.stepIndicatorBlueStyle, ...customStyles };
  const vertical = direction === 'vertical';
  const count = Math.max(0, Math.floor(stepCount));
  // All cells share the larger size, so circles of both sizes centre on one line and the half
  // lines meet from cell to cell. Sizes 30 and 40 give 40.
  const track = Math.max(look.stepIndicatorSize, look.currentStepIndicatorSize);
  const lineColor = (finished: boolean) =>
    finished ? look.separatorFinishedColor : look.separatorUnFinishedColor;
  // Only the thickness is set here; the length of a line comes from the offsets in `styles`.
  const lineThickness = vertical
    ? { width: look.separatorStrokeWidth }
    : { height: look.separatorStrokeWidth };

  // Turns the 0-based position into a step number kept within 1 to `count`. With five steps,
  // position 2 gives 3, -1 gives 1 and 7 gives 5.
  const now = Math.max(1, Math.min(count, currentPosition + 1));
  // The current step's label where the steps have labels; none is current before the first.
  const valueText =
    currentPosition < 0 ? 'Not started' : (labels?.[now - 1] ?? `Step ${now} of ${count}`);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={now}
      aria-valuetext={valueText}
      style={[vertical ? styles.column : styles.row, style]}
    >
      {Array.from({ length: count }, (_, index) => {
        const state = stateOf(index, currentPosition);
        const size = state === 'current' ? look.currentStepIndicatorSize : look.stepIndicatorSize;
        // A radius of half the size makes the square a circle. Each colour table has an entry for
        // every `StepState`, so a new state needs one in each.
        const circle = {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: state === 'current' ? look.currentStepStrokeWidth : look.stepStrokeWidth,
          borderColor: {
            finished: look.stepStrokeFinishedColor,
            current: look.stepStrokeCurrentColor,
            unfinished: look.stepStrokeUnFinishedColor,
          }[state],
          backgroundColor: {
            finished: look.stepIndicatorFinishedColor,
            current: look.stepIndicatorCurrentColor,
            unfinished: look.stepIndicatorUnFinishedColor,
          }[state],
        };
        const number = {
          fontSize:
            state === 'current'
              ? look.currentStepIndicatorLabelFontSize
              : look.stepIndicatorLabelFontSize,
          color: {
            finished: look.stepIndicatorLabelFinishedColor,
            current: look.stepIndicatorLabelCurrentColor,
            unfinished: look.stepIndicatorLabelUnFinishedColor,
          }[state],
        };
        // Undefined when there are no labels or fewer labels than steps; that step, like one with
        // an empty text, is drawn without a label.
        const label = labels?.[index];
        // Each gap is two halves, one from either neighbour. At position 2, step 1's second half
        // (1 < 2) and step 2's first half (2 <= 2) are finished, while both halves between steps 2
        // and 3 are not. The circle comes after the lines so that it covers where they meet.
        return (
          <View key={index} style={vertical ? styles.verticalCell : styles.horizontalCell}>
            <View
              style={[styles.track, vertical ? { width: track } : { height: track, width: '100%' }]}
            >
              {index > 0 ? (
                <View
                  style={[
                    vertical ? styles.lineBefore : styles.lineLeft,
                    lineThickness,
                    { backgroundColor: lineColor(index <= currentPosition) },
                  ]}
                />
              ) : null}
              {index < count - 1 ? (
                <View
                  style={[
                    vertical ? styles.lineAfter : styles.lineRight,
                    lineThickness,
                    { backgroundColor: lineColor(index < currentPosition) },
                  ]}
                />
              ) : null}
              <View style={[styles.circle, circle]}>
                <Text style={number}>{index + 1}</Text>
              </View>
            </View>
            {label ? (
              <Text
                style={[
                  vertical ? styles.verticalLabel : styles.horizontalLabel,
                  {
                    fontSize: look.labelSize,
                    color: state === 'current' ? look.currentStepLabelColor : look.labelColor,
                  },
                ]}
              >
                {label}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Cells share the length equally through `flex: 1`, and each line runs from the cell's edge to its
 * 50% mark, where the circle is centred. The track's centring also places the absolute lines
 * across their thickness.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  column: { flexDirection: 'column', flex: 1 },
  horizontalCell: { flex: 1, alignItems: 'center' },
  verticalCell: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  track: { alignItems: 'center', justifyContent: 'center' },
  lineLeft: { position: 'absolute', left: 0, right: '50%' },
  lineRight: { position: 'absolute', left: '50%', right: 0 },
  lineBefore: { position: 'absolute', top: 0, bottom: '50%' },
  lineAfter: { position: 'absolute', top: '50%', bottom: 0 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  horizontalLabel: { marginTop: 4, textAlign: 'center' },
  verticalLabel: { marginLeft: 8, alignSelf: 'center' },
});
