import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { Loader } from './Loader';

export type FormScreenLayoutProps = {
  content?: ReactNode;
  footer?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  mainContainerStyle?: StyleProp<ViewStyle>;
  footerContainerStyle?: StyleProp<ViewStyle>;
  /** Lays the loader over the main area. */
  isLoading?: boolean;
};

/** A form screen: the main area, and below it a bar of bottom buttons. */
export function FormScreenLayout({
  content,
  footer,
  containerStyle,
  mainContainerStyle,
  footerContainerStyle,
  isLoading = false,
}: FormScreenLayoutProps) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.container, containerStyle]}
    >
      <View style={[styles.main, mainContainerStyle]}>
        {isLoading ? <Loader transparentOnTop /> : null}
        {content ?? null}
      </View>
      {/* The bar sits at the bottom of the screen: only the bottom and side insets apply. */}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
        <View style={[styles.footer, footerContainerStyle]}>
          <View style={styles.footerColumn}>{footer ?? null}</View>
        </View>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center' },
  main: {
    flex: 1,
    width: '100%',
    // The web renderer takes the same soft shadow as a box shadow.
    ...Platform.select({
      web: { boxShadow: '0px 0px 2px rgba(180, 208, 236, 0.9)' },
      default: {
        shadowColor: colors.lineAndShadowsBlue,
        shadowOpacity: 0.9,
        shadowRadius: 2,
        elevation: 3,
      },
    }),
  },
  safeArea: { width: '100%' },
  footer: { flexDirection: 'row', width: '100%', paddingTop: 5, paddingBottom: 10 },
  footerColumn: { flex: 1, paddingHorizontal: 10 },
});
