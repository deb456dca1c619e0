/*
 * Renders the public feed and holds the state around its list. `useFeed` keeps the posts and is
 * given the means to load a page, to send a like, and `loadFollowed` to run beside them. The
 * composer's text and kind live here; `createPost` sends them and, on success, asks the feed to
 * reload. The typing row shows only while the feed reports both `typing` and `isCharged`. A failed
 * post or refresh ends in an alert, while a failed load of the followed members leaves the screen
 * as it was.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userApi, type User } from '@/accounts';
import { commentsApi, type Comment } from '@/marketplace';
import { isStoredRecord, replyList } from '@/app/api/replyFields';
import { useSingleFlight } from '@/app/hooks';
import { sameId } from '@/app/ids';
import { getImageFullUrl } from '@/marketplace';
import { useNavigation } from '@react-navigation/native';
import type { MainNavigation } from '@/app/navigation/routes';
import { attempt } from '@/app/outcome';
import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { showAlert } from '@/platform/alert';
import { BOTTOM_NAV_HEIGHT, BottomNav } from '../components/BottomNav';
import { CreatePost } from '../components/CreatePost';
import { PostList } from '../components/PostList';
import { TypingRow } from '../components/TypingRow';
import { asksAssistant, postBody, type PostKind } from '../rules/postCard';
import { feedPageOf } from '../rules/postRecord';
import { FEED_NOT_REFRESHED, useFeed } from '../state/useFeed';

export const POST_FAILED = 'The post could not be published';

/**
 * One empty set, made when the module loads, is the first value of `followedIds`, so no new set is
 * built on each render and the list has a set from the start.
 */
const NO_ONE: ReadonlySet<string> = new Set();

/**
 * The public feed, first screen of the signed-in member: the composer, the assistant's typing
 * row, every member's posts, and the bar that leads out.
 */
export function HomeScreen() {
  const navigation = useNavigation<MainNavigation>();
  const me = useAppSelector((state) => state.auth.user);
  const meId = me?._id;
  const [followedIds, setFollowedIds] = useState(NO_ONE);
  const [message, setMessage] = useState('');
  const [kind, setKind] = useState<PostKind>('comment');
  const posting = useSingleFlight<'post'>();

  // A failure keeps the list as it was: it only gives new cards their first follow label.
  const loadFollowed = useCallback(async () => {
    // Without a signed-in id there is nobody to ask about, and the set stays as it is.
    if (meId === undefined) return;
    const followed = await attempt('Followed users not loaded', async () =>
      replyList((await userApi.getFollowedUsers(meId)).data, isStoredRecord, 'followed users'),
    );
    // Ids are kept as strings, so the number 7 and the string "7" become one entry; a lookup in
    // this set has to convert its id the same way.
    if (followed.ok) setFollowedIds(new Set(followed.value.map((user) => String(user._id))));
  }, [meId]);

  // The callbacks are memoized: `loadPage` stays the same function for the life of the screen, and
  // `sendLike` changes only with the signed-in id.
  const feed = useFeed({
    what: 'Posts not loaded',
    loadPage: useCallback(
      async (pagination) => feedPageOf((await commentsApi.getCommentsPaginated(pagination)).data),
      [],
    ),
    sendLike: useCallback(
      (postId) => commentsApi.increaseLikes({ commentId: postId, userId: meId ?? '' }),
      [meId],
    ),
    beside: loadFollowed,
  });
  const { setTyping, reload, refresh } = feed;

  const createPost = async () => {
    if (message === '') return;
    const asking = asksAssistant(kind);
    // Turned on before the request, so the row can show while the post is being sent. The failure
    // branch has to turn it off itself, because no reload follows there.
    if (asking) setTyping(true);
    const sent = await attempt(
      'Post not published',
      () => commentsApi.addComment(postBody(message, kind)),
      POST_FAILED,
    );
    if (!sent.ok) {
      setTyping(false);
      showAlert(sent.message);
      return;
    }
    // The text is cleared only once the server has taken the post; after a failure the member
    // still has it in the composer and can send it again.
    setMessage('');
    // Not awaited: the composer is free again while the feed reloads.
    void reload();
  };

  // `refresh` reports a failure in its outcome, so the alert is raised here from `ok` and
  // `message`.
  const pull = useCallback(() => {
    void refresh().then((outcome) => {
      if (!outcome.ok) showAlert(FEED_NOT_REFRESHED, outcome.message);
    });
  }, [refresh]);

  const openProfile = useCallback(
    (post: Comment) => {
      // A post without its author's record opens nothing. The member's own posts lead to the
      // editable profile, the others to the read-only one.
      if (!post.user) return;
      if (sameId(post.user._id, meId)) navigation.navigate('MyUserProfileScreen');
      else navigation.navigate('UserProfileScreen', { user: post.user as User });
    },
    [navigation, meId],
  );

  // Memoized so that a render for another reason, such as a new `followedIds`, hands the list the
  // same header element. If `createPost` starts to read another changing value, that value must
  // join the list below, or the composer would send an old one.
  const header = useMemo(
    () => (
      <View>
        <CreatePost
          imgProfile={getImageFullUrl(me?.driverProfileImg || me?.profileImg)}
          message={message}
          onChangeMessage={setMessage}
          createPost={createPost}
          flight={posting}
          typePost={setKind}
        />
        {feed.typing && feed.isCharged ? <TypingRow /> : null}
      </View>
    ),
    // createPost reads the message and kind shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [me?.driverProfileImg, me?.profileImg, message, kind, posting, feed.typing, feed.isCharged],
  );

  return (
    <View style={styles.screen} testID="HomeScreen">
      <PostList
        feed={feed}
        mode="feed"
        me={meId}
        followedIds={followedIds}
        onGoToProfile={openProfile}
        header={header}
        onRefresh={pull}
        bottomInset={BOTTOM_NAV_HEIGHT}
        testID="home-feed"
      />
      <BottomNav
        onGoToChatAI={() => navigation.navigate('MessageScreen')}
        onGoToCatetgories={() => navigation.navigate('CategoriesScreen')}
        goToMapScreen={() => navigation.navigate('DeliveryMapScreen')}
        onGoToBarCode={() =>
          navigation.navigate('BarCodeScannerScreen', {
            screen: 'BarCodeReader',
            params: {
              // The reader gets this callback in its params, so the step after a scan is decided
              // here: the bar codes and the image go on to the details screen.
              onBarcode: ({ barcodes, imageUri }) =>
                navigation.navigate('BarCodeScreen', {
                  screen: 'BarCodeDetails',
                  params: { barcodes, imageUri },
                }),
            },
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
});
