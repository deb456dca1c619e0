import { Header, type HeaderOptions } from '@react-navigation/elements';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Image, Pressable, StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootState';
import { colors } from '../theme/colors';
import { images } from '../theme/images';
import { FONT_FAMILY } from '../ui/fontStyles';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { Text, type TextElement } from '../ui/formWidgets/Text';
import {
  SCRIPT_FOCUSABLE,
  type ScreenFocusEvents,
  useScreenTitleFocus,
} from '../ui/useScreenTitleFocus';
import { HeaderIcon } from './HeaderIcon';

/** What the header needs of its screen's navigation. */
export type HeaderNavigation = {
  goBack(): void;
  canGoBack(): boolean;
  dispatch(action: NavigationAction): void;
  /** The screen's focus events: the title takes the focus when its screen does. */
  addListener?: ScreenFocusEvents['addListener'];
  isFocused?(): boolean;
};

/** Header settings applied last; the three components replace the left button, title or right part. */
export type AppHeaderOptions = Partial<HeaderOptions> & {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
};

export type AppHeaderProps = {
  title?: string;
  withGoBack?: boolean;
  isTransparent?: boolean;
  rightComponent?: ReactNode;
  centerComponent?: ReactNode;
  headerOptions?: AppHeaderOptions;
  /** The stack's header properties. */
  navigation: HeaderNavigation;
  [stackHeaderProperty: string]: unknown;
};

/**
 * The header bar of most screens: the back arrow or the menu button, a title and a right part.
 * While `flag.headerBackDisabled` is set, neither the back arrow nor the hardware back button
 * moves; the hardware button's press is always taken, so it never closes the app. The title is
 * the screen's heading, and takes the focus each time the screen does.
 */
export function AppHeader({
  title,
  withGoBack = false,
  isTransparent = false,
  rightComponent,
  centerComponent,
  headerOptions = {},
  navigation,
}: AppHeaderProps) {
  const store = useStore<RootState>();
  const backDisabled = useAppSelector((state) => state.flag.headerBackDisabled);
  const titleRef = useScreenTitleFocus<TextElement>(
    navigation.addListener ? (navigation as ScreenFocusEvents) : null,
  );

  const goBack = useCallback(() => {
    if (store.getState().flag.headerBackDisabled) return;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, store]);

  // Registered once per mounted header; the platform asks the header mounted last first.
  const latestGoBack = useRef(goBack);
  useEffect(() => {
    latestGoBack.current = goBack;
  }, [goBack]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestGoBack.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const {
    leftComponent,
    centerComponent: centerOption,
    rightComponent: rightOption,
    ...rest
  } = headerOptions;

  const left =
    leftComponent ??
    (withGoBack ? (
      <HeaderIcon
        name="arrow-back"
        accessibilityLabel="Back"
        testID="header-back"
        onPress={goBack}
        disabled={backDisabled}
      />
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="header-menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        style={styles.menuTouch}
      >
        <Image source={images.hamburger} style={styles.hamburger} />
      </Pressable>
    ));
  const centre = centerOption ?? centerComponent ?? (
    <Text
      ref={titleRef}
      style={styles.title}
      testID="header-title"
      numberOfLines={1}
      {...(title ? { role: 'heading', 'aria-level': 1, ...SCRIPT_FOCUSABLE } : {})}
    >
      {title ?? ''}
    </Text>
  );
  const right = rightOption ?? rightComponent ?? null;

  // A transparent header lies over the top of the screen (the route's `headerTransparent`).
  const headerStyle: ViewStyle = isTransparent
    ? { backgroundColor: 'transparent', borderBottomWidth: 0 }
    : styles.solid;

  return (
    <>
      <StatusBar barStyle="light-content" translucent />
      <Header
        title={title ?? ''}
        headerTransparent={isTransparent}
        headerStyle={headerStyle}
        headerLeftContainerStyle={styles.leftContainer}
        headerLeft={() => left}
        headerTitle={() => centre}
        headerRight={() => right}
        {...rest}
      />
    </>
  );
}

const styles = StyleSheet.create({
  leftContainer: { marginLeft: 10 },
  hamburger: { width: 20, height: 20, tintColor: colors.white, marginLeft: 10 },
  // The drawn button is 30 by 20 at the screen's edge: its touch area grows right and down/up
  // to the smallest touch target without moving it.
  menuTouch: {
    paddingVertical: (MIN_TOUCH_TARGET - 20) / 2,
    marginVertical: -(MIN_TOUCH_TARGET - 20) / 2,
    paddingRight: MIN_TOUCH_TARGET - 30,
    marginRight: -(MIN_TOUCH_TARGET - 30),
  },
  title: { color: '#FFF', fontSize: 16, fontWeight: '700', fontFamily: FONT_FAMILY },
  solid: {
    backgroundColor: colors.violet,
    borderBottomWidth: 1,
    borderBottomColor: colors.violet,
  },
});
