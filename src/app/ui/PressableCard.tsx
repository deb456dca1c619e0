import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type PressableCardProps = {
  /** What a press does, said in a few words: the name of the card's press area. */
  accessibilityLabel: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The card's test ID; its press area's is `<testID>-press`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a press is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** What the card draws: texts, pictures, figures; no controls of its own. */
  children?: ReactNode;
};

/**
 * A card that one press opens: its drawing, and over it a press area of the card's size. The
 * press area is a button named in a few words and holding nothing, so its name is all a screen
 * reader says for it, and the card's texts are read beside it as texts.
 *
 *   <PressableCard accessibilityLabel="Rating Details" onPress={openDetails} style={card}>
 *     <Text>4.5 Star Rating</Text>
 *   </PressableCard>
 */
export function PressableCard({
  accessibilityLabel,
  onPress,
  disabled = false,
  testID,
  style,
  pressedStyle,
  children,
}: PressableCardProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View testID={testID} style={[style, pressed && pressedStyle]}>
      {children}
      <Pressable
        testID={testID ? `${testID}-press` : undefined}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        onPressIn={pressedStyle ? () => setPressed(true) : undefined}
        onPressOut={pressedStyle ? () => setPressed(false) : undefined}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
