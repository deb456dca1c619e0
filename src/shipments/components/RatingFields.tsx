import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme/colors';
import { RemoteImage, serverPicture, Text, TextInput } from '@/app/ui';
import { RATING_COMMENT_MAX, STAR_LABELS } from '../rules/jobRating';
import { StarPicker } from './StarPicker';

export type RatingFieldsProps = {
  /** The heading: who is rated. */
  title: string;
  /** The rated member's picture on the server. */
  picture: unknown;
  stars: number;
  onStars: (stars: number) => void;
  comment: string;
  onComment: (comment: string) => void;
};

/**
 * The head of every rating form: who is rated and their picture, the stars with their word and
 * the comment. Laid out by the form's own centred column.
 */
export function RatingFields({
  title,
  picture,
  stars,
  onStars,
  comment,
  onComment,
}: RatingFieldsProps) {
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <RemoteImage
        testID="rate-avatar"
        style={styles.avatar}
        uri={serverPicture(picture)}
        placeholder="avatar_0"
      />
      <StarPicker value={stars} onChange={onStars} />
      <Text testID="rate-stars-label" style={styles.label}>
        {STAR_LABELS[stars]}
      </Text>
      <TextInput
        testID="rate-comment"
        style={styles.comment}
        placeholder="Please detail here your experience"
        accessibilityLabel="Please detail here your experience"
        multiline
        numberOfLines={4}
        maxLength={RATING_COMMENT_MAX}
        value={comment}
        onChangeText={onComment}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  avatar: { width: 100, height: 100, borderRadius: 50, marginBottom: 12 },
  label: { minHeight: 22, marginVertical: 6 },
  comment: {
    alignSelf: 'stretch',
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
});
