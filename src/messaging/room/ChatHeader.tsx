/*
 * Draws the bar above a room from the message slice, the same state the room screen reads, so it
 * fills in as that state arrives. The partner and the miniature are worked out on render, while
 * the full product or job is fetched only when the miniature is pressed. That fetch goes through a
 * single flight whose busy flag also disables the button, and it ends either in a navigation or in
 * an alert.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { User } from '@/accounts';
import { getProfileImgUri } from '@/accounts';
import { attempt } from '@/app/outcome';
import { storedRecord } from '@/app/api/replyFields';
import { useSingleFlight } from '@/app/hooks';
import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import type { MainNavigation } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { RemoteImage, serverPicture, Text } from '@/app/ui';
import { productApi, type Product } from '@/marketplace';
import { showAlert } from '@/platform/alert';
import { getJobByJobId, type Job } from '@/shipments';
import { getMediaPath } from '../rules/chatHelpers';
import { sameInt } from '../rules/chatIds';

/**
 * This text and the next serve twice: as the label given to `attempt` and as the alert the member
 * sees.
 */
export const JOB_NOT_LOADED = 'The job could not be loaded';
export const PRODUCT_NOT_LOADED = 'The product could not be loaded';

type Props = { route?: RouteProp<ParamListBase> };

/**
 * Refuses the empty string, NaN and the infinities, and accepts 0, so a value that passes can be
 * used as an id in a request.
 */
const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The room's header, left of the bar: the back arrow, the partner's picture and name (a tap opens
 * their chat profile), and the miniature of the room's job or product, which opens it.
 */
export function ChatHeader({ route }: Props) {
  const navigation = useNavigation<MainNavigation>();
  const store = useStore<RootState>();
  const flight = useSingleFlight<'open'>();
  const me = useAppSelector((state) => state.auth.user?._id);
  const { username, img, images, media, productId, reciver, sender } = useAppSelector(
    (state) => state.message,
  );
  // Only the boolean `true` hides the miniature; a missing route, missing params or the text
  // 'true' leaves it shown.
  const hideMiniature =
    (route?.params as { hideMiniature?: unknown } | undefined)?.hideMiniature === true;

  const goBack = () => {
    // Read from the store at the moment of the press, not through a selector: the header need not
    // render again when the flag changes, and the press still sees its current value.
    if (store.getState().flag.headerBackDisabled) return;
    // With nothing to go back to, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const openProfile = () => {
    // Until the receiver is loaded, a tap on the partner does nothing.
    if (!reciver) return;
    // The stored receiver can be the signed-in member, and then the partner is the sender. With
    // `me` 7, receiver 7 and sender 4, the profile of 4 opens; with receiver 4 it is the
    // receiver's own.
    const partner: User | null | undefined = sameInt(reciver._id, me) ? sender : reciver;
    if (!partner) return;
    navigation.navigate('MessageScreen', {
      screen: 'ChatProfileScreen',
      params: { chatProfileUser: partner },
    });
  };

  // `media` comes in two shapes: a single id names the room's job, while an array holds a
  // product's media. An array fails `isId`, so `jobId` is then undefined.
  const jobId = isId(media) ? media : undefined;
  let miniature: string | undefined;
  let kind: 'product' | 'job' | undefined;
  // A product id wins over a job id. With neither, `kind` stays undefined and no miniature is
  // drawn.
  if (isId(productId)) {
    kind = 'product';
    miniature = getMediaPath(Array.isArray(media) ? media : undefined);
  } else if (jobId !== undefined) {
    // For a job the picture is the first of `images`, since `media` holds the job's id here.
    kind = 'job';
    miniature = serverPicture(images?.[0]);
  }

  const openMiniature = () =>
    flight.run('open', async () => {
      // The ids are checked again because the narrowing done during render does not reach into
      // this closure.
      if (kind === 'product' && isId(productId)) {
        // The request and the reading of its reply both run inside `attempt`, so the one test of
        // `found.ok` covers them both.
        const found = await attempt(PRODUCT_NOT_LOADED, async () =>
          storedRecord<Product>(
            (await productApi.getProductById(productId)).data?.product,
            'product',
          ),
        );
        if (found.ok) navigation.navigate('ProductDetailsScreen', { product: found.value });
        else showAlert(PRODUCT_NOT_LOADED);
      } else if (kind === 'job' && jobId !== undefined) {
        const found = await attempt(JOB_NOT_LOADED, async () =>
          storedRecord<Job>((await getJobByJobId(jobId)).data, 'job'),
        );
        // The details screen is given the whole job just fetched, not its id.
        if (found.ok) {
          navigation.navigate('ShipmentNavigationDriverScreen', {
            screen: 'ShipmentDetailsScreen',
            params: { job: found.value },
          });
        } else showAlert(JOB_NOT_LOADED);
      }
    });

  return (
    <View style={styles.bar} testID="chat-header">
      <HeaderIcon
        name="arrow-back"
        accessibilityLabel="Back"
        testID="header-back"
        onPress={goBack}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={username ? `${username.trim()}, chat profile` : 'Loading...'}
        onPress={openProfile}
        style={styles.partner}
        testID="chat-partner"
      >
        <RemoteImage
          uri={getProfileImgUri(img)}
          placeholder="avatar_0"
          style={styles.avatar}
          testID="chat-partner-picture"
        />
        <Text style={styles.name} numberOfLines={1} testID="chat-partner-name">
          {username ? ` ${username} ` : 'Loading...'}
        </Text>
      </Pressable>
      {!hideMiniature && kind && (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={kind === 'job' ? 'Open the job' : 'Open the product'}
          onPress={() => void openMiniature()}
          disabled={flight.busy}
          style={styles.miniatureFrame}
          testID="chat-miniature"
        >
          <RemoteImage
            uri={miniature}
            placeholder="job_default_image"
            style={styles.miniature}
            testID="chat-miniature-picture"
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The avatar's radius of 18 is half its side of 36, which makes it a circle. The automatic left
 * margin pushes the miniature to the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', flex: 1, height: 50 },
  partner: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: 44 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginLeft: 4 },
  name: { color: 'white', fontSize: 15 },
  miniatureFrame: { marginLeft: 'auto', marginRight: 10, borderWidth: 2, borderColor: 'white' },
  miniature: { width: 50, height: 50 },
});
