import { StyleSheet, View } from 'react-native';

import { AppButton, Text } from '@/app/ui';

/** A load that failed: its message and "Try again". */
export function LoadFailed({
  message,
  onRetry,
  testID = 'load-failed',
}: {
  message: string;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <AppButton
        title="Try again"
        color="primary"
        size="sm"
        accessibilityLabel="Try again"
        testID={`${testID}-retry`}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'center', gap: 10 },
  text: { textAlign: 'center' },
});
