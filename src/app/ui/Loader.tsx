import { ActivityIndicator, type ActivityIndicatorProps, StyleSheet, View } from 'react-native';

export type LoaderProps = {
  /** Lays the loader over the whole parent as a dimmed overlay. */
  transparentOnTop?: boolean;
  size?: ActivityIndicatorProps['size'];
  color?: string;
  testID?: string;
};

/** An activity indicator centred in its parent, or over it as an overlay. */
export function Loader({
  transparentOnTop = false,
  size = 'large',
  color = 'gray',
  testID = 'loader',
}: LoaderProps) {
  return (
    <View testID={testID} style={[styles.container, transparentOnTop && styles.overlay]}>
      <ActivityIndicator accessibilityLabel="Loading" size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    padding: 10,
  },
  overlay: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    bottom: 0,
    backgroundColor: 'rgba(100, 100, 100, 0.3)',
    zIndex: 999999999,
  },
});
