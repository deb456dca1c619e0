/*
 * Shows the active filter as a row of tags and reports removals to the parent, which owns the
 * filter; nothing is stored here. Category tags get their text from categoryTagLabel, while words
 * are shown as they are.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { I18n } from '@/app/i18n/I18n';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import type { CategoryFilter } from '../types';

export type ProductTagsProps = {
  categories: CategoryFilter[];
  words: string[];
  onRemoveCategory: (category: CategoryFilter) => void;
  onRemoveWord: (word: string) => void;
  onClear: () => void;
};

/** A category tag's label: the two fixed lists by their names, a category by its own. */
export function categoryTagLabel(category: CategoryFilter): string {
  // A bare id has no name to show, so 301 becomes the label "301". The null test is needed because
  // typeof null is also 'object'.
  if (typeof category !== 'object' || category === null) return String(category);
  // The flag must be true, not merely present: an object with peopleFollow false falls through to
  // the checks below.
  if ('peopleFollow' in category && category.peopleFollow) return 'People I Follow';
  if ('popular' in category && category.popular) return 'Popular Near Me';
  // An object with neither a set flag nor a name gets an empty label, but its tag can still be
  // removed.
  return 'name' in category ? category.name : '';
}

/** The list's filter as removable tags, categories first, with "Clear filter" at the right. */
export function ProductTags({
  categories,
  words,
  onRemoveCategory,
  onRemoveWord,
  onClear,
}: ProductTagsProps) {
  // With no filter the row takes no space, and "Clear filter" goes with it.
  if (categories.length === 0 && words.length === 0) return null;
  // Index keys stay unique even when a word occurs twice, and the prefixes keep the two lists
  // apart. Indexes shift after a removal, which Tag tolerates because it keeps no state. Each
  // callback receives the very value from the list, so the parent can match a category by
  // reference.
  return (
    <View style={styles.row} testID="products-tags">
      <ScrollView horizontal contentContainerStyle={styles.tags} style={styles.scroll}>
        {categories.map((category, index) => (
          <Tag
            key={`category-${index}`}
            label={categoryTagLabel(category)}
            onRemove={() => onRemoveCategory(category)}
          />
        ))}
        {words.map((word, index) => (
          <Tag key={`word-${index}`} label={word} onRemove={() => onRemoveWord(word)} />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={I18n.t('clear-filter')}
        testID="products-clear-filter"
        style={styles.clear}
        onPress={onClear}
      >
        <Text style={styles.clearText}>{I18n.t('clear-filter')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the cross removes the tag, not a press on its text; hitSlop widens the small icon's touch
 * area by 8 on each side.
 */
function Tag({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <View style={styles.tag} testID="products-tag">
      <Text style={styles.tagText} testID="products-tag-text">
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        hitSlop={8}
        onPress={onRemove}
      >
        <MaterialIcons name="close" size={14} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The flex on scroll gives the tags all the width left over, so a long list scrolls sideways and
 * the clear button stays visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  scroll: { flex: 1 },
  tags: { alignItems: 'center', gap: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.violetLight,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tagText: { color: colors.white, fontSize: 13 },
  clear: { paddingHorizontal: 8, paddingVertical: 6 },
  clearText: { color: colors.textLink, fontSize: 13 },
});
