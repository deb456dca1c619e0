import { StyleSheet, View } from 'react-native';

/** The frame at which the code is aimed, over the camera's picture. */
export function ScanMarker() {
  return (
    <View pointerEvents="none" style={styles.cover}>
      <View style={styles.frame} testID="barcode-marker" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: 250,
    height: 250,
    borderWidth: 2,
    borderColor: '#00FF00',
    borderRadius: 10,
  },
});
