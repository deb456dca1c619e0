import { useEffect } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { announce } from './announce';
import { Text } from './formWidgets/Text';

export type LiveMessageProps = {
  /** The text to show; nothing is shown while it is empty. */
  message?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A field error or failure message that assistive technology reads out when it appears or
 * changes: the region stays in place while empty (a polite live region on the web and Android),
 * and iOS, which has no live regions, is given the text as an announcement.
 */
export function LiveMessage({ message, style, testID }: LiveMessageProps) {
  useEffect(() => {
    if (message) announce(message);
  }, [message]);
  return (
    <View aria-live="polite">
      {message ? (
        <Text style={style} testID={testID}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}
