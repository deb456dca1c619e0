/*
 * Wraps the media components as navigation routes: each screen checks its route params at run
 * time, passes them on, and closes by going back.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/navigation/routes';
import { CloseIcon, FullScreenGallery } from './Gallery';
import { MediaVideoPlayer } from './MediaVideoPlayer';

/** One video full screen; the close icon is the route's way back. */
export function VideoPlayerScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'VideoPlayer'>>();
  const navigation = useNavigation();
  // Without a string uri the player is left out, so the screen is plain black with the close icon
  // still there to leave by.
  return (
    <View style={styles.black} testID="VideoPlayer">
      {typeof params?.uri === 'string' && <MediaVideoPlayer source={{ uri: params.uri }} />}
      <CloseIcon onPress={() => navigation.goBack()} testID="header-back" />
    </View>
  );
}

/** A list of media full screen; the close icon goes back. */
export function FullScreenGalleryScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'FullScreenGallery'>>();
  const navigation = useNavigation();
  // Anything but a list in images, a missing params object included, reaches the gallery as an
  // empty list.
  return (
    <FullScreenGallery
      media={Array.isArray(params?.images) ? params.images : []}
      onClose={() => navigation.goBack()}
      testID="FullScreenGallery"
      closeTestID="header-back"
    />
  );
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: 'black' } });
