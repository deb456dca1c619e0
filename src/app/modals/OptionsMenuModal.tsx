/*
 * Shows a modal list built from the given entries and reports choices through callbacks, with no
 * state of its own. Empty entries are dropped first, then each remaining one becomes a pressable
 * row that calls toggleVisibility and after it its own onPress. The parent owns isVisible; the
 * dimmed area, Escape and the platform's close request just toggle it.
 */
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { closesOnEscape } from '../ui/closesOnEscape';
import { Text } from '../ui/formWidgets/Text';

/**
 * The title is also the row's list key and part of its testID, so titles must be unique within one
 * menu. Without onPress, a choice just closes the menu.
 */
export type MenuOption = { title: string; onPress?: () => void };

export type OptionsMenuModalProps = {
  /** Empty entries (none, or without a title) are left out. */
  options: readonly (MenuOption | null | undefined | false)[];
  isVisible: boolean;
  toggleVisibility: () => void;
};

/**
 * The type predicate lets filter return MenuOption[], so the rows need no null checks.
 */
function isOption(entry: MenuOption | null | undefined | false): entry is MenuOption {
  return !!entry && !!entry.title;
}

/** A centred list of options; choosing one closes the menu first, as Escape closes it. */
export function OptionsMenuModal({ options, isVisible, toggleVisibility }: OptionsMenuModalProps) {
  // Filtered before the list sees it, so an empty entry leaves neither a blank row nor an extra
  // separator.
  const shown = options.filter(isOption);
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={toggleVisibility}
      aria-label="Options"
    >
      <View style={styles.backdrop} {...closesOnEscape(toggleVisibility)}>
        <View style={styles.box}>
          <FlatList
            data={shown}
            keyExtractor={(option) => option.title}
            bounces={false}
            style={styles.list}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable
                testID={`options-menu-option-${item.title}`}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                style={styles.option}
                onPress={() => {
                  // Toggled first, so an option that opens another dialog or leaves the screen
                  // runs after the menu was told to close.
                  toggleVisibility();
                  item.onPress?.();
                }}
              >
                <Text style={styles.optionTitle}>{item.title}</Text>
              </Pressable>
            )}
          />
        </View>
        {/* Under the box as its sibling, not around its options; last, so the focus starts on
            the first option. */}
        <Pressable
          testID="options-menu-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={toggleVisibility}
        />
      </View>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * zIndex keeps the box above the dimmed area drawn after it; flexGrow: 0 lets the list be only as
 * tall as its rows, and overflow clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    zIndex: 1,
    width: '75%',
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 15,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  list: { flexGrow: 0 },
  option: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  optionTitle: { color: colors.btnBlue },
  separator: { height: 1, backgroundColor: colors.btnBlue },
});
