import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

const WIDTH = 250;
const HEIGHT = 265;
const MARGIN = 8;

type Anchor = { x: number; y: number; width: number; height: number };

export type InfoTooltipProps = {
  /** The lines of the bubble, each followed by an empty line. */
  lines: readonly string[];
  /** What the icon is called for a screen reader. */
  label: string;
  testID?: string;
};

/**
 * An info icon whose press opens a light grey bubble under it (above it where there is no room
 * below), over the page without dimming it; a press anywhere or Escape closes it.
 */
export function InfoTooltip({ lines, label, testID = 'info-tooltip' }: InfoTooltipProps) {
  const icon = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [measured, setMeasured] = useState<Anchor | null>(null);
  const window = useWindowDimensions();

  const show = () => {
    setOpen(true);
    icon.current?.measureInWindow((x, y, width, height) => setMeasured({ x, y, width, height }));
  };
  const close = () => setOpen(false);
  // Until the icon is measured the bubble stands mid-page.
  const anchor = measured ?? { x: window.width / 2, y: window.height / 3, width: 0, height: 0 };

  const left = anchor
    ? Math.max(
        MARGIN,
        Math.min(anchor.x + anchor.width / 2 - WIDTH / 2, window.width - WIDTH - MARGIN),
      )
    : 0;
  const below = anchor ? anchor.y + anchor.height + 4 : 0;
  const top =
    anchor && below + HEIGHT > window.height ? Math.max(MARGIN, anchor.y - HEIGHT - 4) : below;

  return (
    <>
      <Pressable
        ref={icon}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={10}
        onPress={show}
        style={styles.icon}
      >
        <Text style={styles.i}>i</Text>
      </Pressable>
      <Modal transparent visible={open} onRequestClose={close} animationType="none">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-close`}
          onPress={close}
        />
        <View
          style={[styles.bubble, { left, top }]}
          testID={`${testID}-bubble`}
          accessibilityRole="alert"
        >
          <Text style={styles.text}>{lines.map((line) => `${line}\n\n`).join('')}</Text>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.blueSecond,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  i: { fontSize: 11, fontWeight: 'bold', color: colors.blueSecond, lineHeight: 13 },
  bubble: {
    position: 'absolute',
    width: WIDTH,
    height: HEIGHT,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#EFEFEF',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontSize: 13, color: colors.blueFirst },
});
