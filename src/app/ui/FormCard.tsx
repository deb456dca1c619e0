import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { Text, type TextElement } from './formWidgets/Text';
import { Loader } from './Loader';
import { TextLink, type TextLinkProps } from './TextLink';
import { SCRIPT_FOCUSABLE, useScreenTitleFocus } from './useScreenTitleFocus';

export type FormCardProps = {
  /** The card's heading. */
  title: string;
  /** A line under the heading. */
  subtitle?: string;
  /** A loader in place of the card while true. */
  loading?: boolean;
  /** The screen's test id. */
  testID?: string;
  children?: ReactNode;
};

/**
 * A form screen as the sign-in and sign-up screens draw it: a white card centred on the theme
 * background, with a heading, which takes the focus when the screen opens; it scrolls while
 * the keyboard is up and taps reach its fields.
 */
export function FormCard({ title, subtitle, loading = false, testID, children }: FormCardProps) {
  const titleRef = useScreenTitleFocus<TextElement>();
  if (loading) {
    return (
      <View style={styles.screen} testID={testID}>
        <Loader />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.heading}>
            <Text
              ref={titleRef}
              style={styles.title}
              accessibilityRole="header"
              {...SCRIPT_FOCUSABLE}
            >
              {title}
            </Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

/** The line under a form card's buttons: a question and the link that answers it. */
export function FormCardFooter({ prompt, ...link }: TextLinkProps & { prompt: string }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.prompt}>{prompt}</Text>
      <TextLink {...link} />
    </View>
  );
}

/** The styles of a form card's own parts, for the screens' further elements. */
export const formCardStyles = StyleSheet.create({
  /** Each button of the card. */
  button: { marginVertical: 6 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    padding: 16,
  },
  heading: { marginBottom: 20 },
  title: { fontSize: 26, fontWeight: 'bold', color: colors.blueFirst, textAlign: 'center' },
  subtitle: { fontSize: 15, color: colors.blueSecond, textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  prompt: { color: colors.blueSecond },
});
