import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { RemoteImage } from '@/app/ui';

export type ZoomablePictureProps = {
  uri: string | undefined;
  /** What the thumbnail and its zoom view are called. */
  label: string;
  testID?: string;
  /** How the picture fits its thumbnail: photos fill it, a signature shows whole. */
  resizeMode?: 'cover' | 'contain';
};

const SPRING = { tension: 70, friction: 50, useNativeDriver: true } as const;

/**
 * A 60 by 60 proof thumbnail with its green check; a tap opens the picture as a square as wide
 * as the window, and a tap on it closes it again. Both ways spring.
 */
export function ZoomablePicture({
  uri,
  label,
  testID,
  resizeMode = 'cover',
}: ZoomablePictureProps) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (open) Animated.spring(scale, { ...SPRING, toValue: 1 }).start();
  }, [open, scale]);

  const close = () => Animated.spring(scale, { ...SPRING, toValue: 0 }).start(() => setOpen(false));

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="imagebutton"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={styles.thumb}
      >
        <RemoteImage uri={uri} style={styles.image} contentFit={resizeMode} />
        <View style={styles.badge}>
          <MaterialIcons name="check-circle" size={16} color={colors.green} />
        </View>
      </Pressable>
      <Modal visible={open} transparent onRequestClose={close} aria-label={label}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close the picture"
          testID={testID ? `${testID}-zoom` : undefined}
          onPress={close}
        >
          <Animated.View style={{ transform: [{ scale }] }}>
            <RemoteImage
              uri={uri}
              accessibilityLabel={label}
              style={{ width, height: width }}
              contentFit="contain"
            />
          </Animated.View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  thumb: { width: 60, height: 60, marginRight: 10, marginBottom: 10 },
  image: { width: 60, height: 60, borderRadius: 6, backgroundColor: colors.grayLight },
  badge: {
    position: 'absolute',
    left: -4,
    bottom: -4,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
});
