import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppButton } from './AppButton';
import { Text } from './formWidgets/Text';
import { LiveMessage } from './LiveMessage';
import { Loader } from './Loader';

type Common = { testID?: string; style?: StyleProp<ViewStyle> };

/**
 * What a screen or list shows in place of its data: a load that runs, a load that failed (its
 * message, read out politely, and "Try again" where `onRetry` is given), or nothing to show.
 */
export type ScreenStateProps = Common &
  (
    | { kind: 'loading' }
    | {
        kind: 'failed';
        message: string;
        onRetry?: () => void;
        retryTestID?: string;
        /** While a retry runs: "Try again" stays in place, off. */
        retrying?: boolean;
        messageTestID?: string;
      }
    | { kind: 'empty'; text: ReactNode }
  );

/**
 * The one view of a screen's loading, failed and empty states.
 *
 *   if (cards.failure) return <ScreenState kind="failed" message={cards.failure} onRetry={cards.reload} />;
 */
export function ScreenState(props: ScreenStateProps) {
  const { testID, style } = props;
  if (props.kind === 'loading') return <Loader testID={testID ?? 'loader'} />;
  if (props.kind === 'empty') {
    return (
      <View style={[styles.box, style]} testID={testID ?? 'screen-empty'}>
        {typeof props.text === 'string' ? (
          <Text style={styles.text}>{props.text}</Text>
        ) : (
          props.text
        )}
      </View>
    );
  }
  const id = testID ?? 'load-failed';
  return (
    <View style={[styles.box, style]} testID={id}>
      <LiveMessage message={props.message} style={styles.text} testID={props.messageTestID} />
      {props.onRetry ? (
        <AppButton
          title="Try again"
          color="primary"
          size="sm"
          accessibilityLabel="Try again"
          testID={props.retryTestID ?? `${id}-retry`}
          disabled={props.retrying ?? false}
          onPress={props.onRetry}
        />
      ) : null}
    </View>
  );
}

/**
 * Which state a screen's data is in, or null when its data is to be drawn: a failure with
 * nothing to show comes before "empty", so that a failed load never reads as empty data.
 */
export function screenStateKind(data: {
  loading: boolean;
  failure: string | null;
  isEmpty: boolean;
}): ScreenStateProps['kind'] | null {
  if (!data.isEmpty) return null;
  if (data.loading) return 'loading';
  if (data.failure) return 'failed';
  return 'empty';
}

const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'center', justifyContent: 'center', gap: 10 },
  text: { textAlign: 'center' },
});
