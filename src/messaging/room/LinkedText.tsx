/*
 * Splits a text into plain and link pieces and nests the links in one outer Text, so they flow
 * within the sentence. A tap passes on the piece's url, which may differ from the words shown, and
 * opening it is left to the caller.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/app/ui';
import { findLinks } from '../rules/chatLinks';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  onLink(url: string): void;
  testID?: string;
};

/** A text whose web addresses are drawn as links; a tap on one hands its address over. */
export const LinkedText = memo(function LinkedText({ text, style, onLink, testID }: Props) {
  // A re-render with the same text, such as one caused by a new onLink, reuses the pieces.
  const pieces = useMemo(() => findLinks(text), [text]);
  return (
    <Text style={style} testID={testID}>
      {pieces.map((piece, i) =>
        piece.url ? (
          <Text
            key={i}
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={piece.text}
            onPress={() => onLink(piece.url as string)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  link: { color: 'cornflowerblue', textDecorationLine: 'underline', fontSize: 16 },
});
