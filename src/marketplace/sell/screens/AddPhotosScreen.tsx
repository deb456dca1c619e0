/*
 * Collects the media for an item from two sources, camera captures and gallery choices, and hands
 * them to the draft in the store. Captures and selection are held apart and joined only on
 * "Upload", captures first, which is also the order the gallery numbers follow. Opening the screen
 * asks for library permission, reads the first items and publishes the draft's media; closing it
 * empties the draft. Camera and library calls can outlast the screen, so their results are applied
 * only while `open` is true.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { log } from '@/app/logging/log';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { CameraView, type CameraHandle } from '@/platform/camera';
import { mediaLibrary, type LibraryItem } from '@/platform/media-library';
import { cleanCurrentProduct, editCurrentProduct, setPhotosList } from '../../state/productsSlice';
import type { ProductMedia } from '../../types';
import { CaptureStrip } from '../components/CaptureStrip';
import { GalleryPanel } from '../components/GalleryPanel';
import { galleryItems, selectionNumber, toggleSelection } from '../rules/sellMedia';
import type { SellNavigation } from '../sellRoutes';

export const NOTHING_CHOSEN = 'You should pic one picture or video at least';

/**
 * Both numbers are totals for the library to list, not page sizes: the reads ask for 15, then 25,
 * then 35, and each result replaces the list before it.
 */
const FIRST_READ = 15;
const MORE = 10;
/**
 * Used before recording starts and again before it stops. Because both are delayed equally, a
 * quick stop cannot overtake the start: pressed 300 ms after "Record a video", it reaches the
 * camera at 1300 ms, after the start at 1000 ms.
 */
const CAMERA_WAIT_MS = 1000;
const SLIDE_MS = 500;
/**
 * The height kept below the camera, and so where the closed panel begins. In a window 800 high the
 * camera takes 520 and the panel's top rests at 520.
 */
const PANEL_SPACE = 280;

/**
 * Decides which controls are drawn, not what the camera is doing: after a stop press the stage is
 * 'ready' while the recording runs on for the length of the wait.
 */
type Stage = 'ready' | 'picture' | 'recording';

/**
 * An error with an empty message gets the general text too, so the alert is never blank.
 */
const errorText = (err: unknown) =>
  err instanceof Error && err.message ? err.message : 'Something went wrong';

/** The timers of a screen, cleared when it closes: a wait that ends then does nothing. */
function useScreenWaits() {
  // A ref and not state, so that code resuming after an await reads the present value and not the
  // one from its own render.
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const kept = timers.current;
    // Set again on each mount, because React's Strict Mode runs the clean-up and the effect once
    // more in development, which would otherwise leave it false.
    open.current = true;
    return () => {
      open.current = false;
      // A cleared timer never resolves its promise, so whatever awaits it stops there for good;
      // the code after that await does not run.
      kept.forEach(clearTimeout);
      kept.clear();
    };
  }, []);
  const wait = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          // A timer that has fired takes itself out, so the set holds only those still to be
          // cleared.
          timers.current.delete(timer);
          resolve(open.current);
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );
  return { open, wait };
}

/** Step 1 of the sell wizard: photos and videos from the camera and the gallery. */
export function AddPhotosScreen() {
  const navigation = useNavigation<SellNavigation>();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const draft = useAppSelector((state) => state.products.currentProduct);
  // The draft's own media, as the wizard opened on them, lead the gallery.
  const [draftMedia] = useState<ProductMedia[]>(() => draft?.media ?? []);
  const { open, wait } = useScreenWaits();

  const camera = useRef<CameraHandle>(null);
  const [cameraReady, setCameraReady] = useState(false);
  const [stage, setStage] = useState<Stage>('ready');
  const [captures, setCaptures] = useState<ProductMedia[]>([]);
  // All of an edited item's stored media start out chosen; taking one out changes this list and
  // leaves `draftMedia` as it is.
  const [selection, setSelection] = useState<ProductMedia[]>(() => [...draftMedia]);

  const [library, setLibrary] = useState<LibraryItem[]>([]);
  // The last count asked for, set before the read. If the read for 25 fails, a retry asks for 25
  // again.
  const [amount, setAmount] = useState(FIRST_READ);
  const [granted, setGranted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [hidden, setHidden] = useState(true);
  // Kept in state with a lazy initialiser so that every render animates the same value.
  const [panelTop] = useState(() => new Animated.Value(height - PANEL_SPACE));

  // Reads `count` items from the start and replaces the list. A failure keeps the items already
  // shown and only raises `failed`; the log entry is written even when the screen has closed, the
  // state changes are not.
  const readLibrary = async (count: number) => {
    setGranted(true);
    setAmount(count);
    setLoading(true);
    try {
      const items = await mediaLibrary.listMedia(count);
      if (!open.current) return;
      setLibrary(items);
      setFailed(false);
    } catch (err) {
      log.failure('Gallery not read', err);
      if (open.current) setFailed(true);
    } finally {
      if (open.current) setLoading(false);
    }
  };

  useEffect(() => {
    // Wrapped in an inner function because an effect has to return its clean-up, not a promise. A
    // refusal returns early and leaves `granted` false.
    (async () => {
      try {
        if (!(await mediaLibrary.requestReadPermission())) {
          log.info('Camera permission denied');
          return;
        }
        // The permission question can be answered after the screen has closed, so no read starts
        // then.
        if (open.current) await readLibrary(FIRST_READ);
      } catch (err) {
        log.failure('Gallery not opened', err);
      }
    })();
    // A draft without media still resets the list to empty; with no draft at all the list is left
    // alone.
    if (draftMedia.length > 0 || draft) dispatch(setPhotosList(draftMedia));
    // Emptying the draft belongs to closing only. With dependencies, this would also run whenever
    // one of them changed and wipe the draft in the middle of the wizard.
    return () => {
      dispatch(cleanCurrentProduct());
    };
    // Once, when the wizard opens; it closes with the wizard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addCapture = (media: ProductMedia) => {
    // Appends to the current list and not to the one seen at the press, since captures may have
    // been removed while the camera worked.
    if (open.current) setCaptures((list) => [...list, media]);
  };

  const takePicture = async () => {
    const view = camera.current;
    if (!view) return;
    // Hides both camera buttons until the picture settles, so a second capture cannot be started
    // meanwhile.
    setStage('picture');
    try {
      const picture = await view.takePicture();
      addCapture({ type: 'image', path: picture.uri });
    } catch (err) {
      if (open.current) showAlert(errorText(err));
    } finally {
      if (open.current) setStage('ready');
    }
  };

  const startRecording = async () => {
    const view = camera.current;
    if (!view) return;
    // Set before the wait so that the stop button appears at once.
    setStage('recording');
    if (!(await wait(CAMERA_WAIT_MS))) return;
    try {
      // Stays pending while the camera records; the video arrives here, not in `stopRecording`,
      // which only tells the camera to end.
      const video = await view.recordVideo();
      addCapture({ type: 'video', path: video.uri });
    } catch (err) {
      log.failure('Video not recorded', err);
      if (open.current) showAlert(errorText(err));
    } finally {
      if (open.current) setStage('ready');
    }
  };

  const stopRecording = async () => {
    const view = camera.current;
    if (!view) return;
    // Brings the icons back immediately, ahead of the real stop one wait later.
    setStage('ready');
    if (await wait(CAMERA_WAIT_MS)) view.stopRecording();
  };

  const slide = (show: boolean) => {
    setHidden(!show);
    // A top of 0 lets the panel cover the screen. The native driver is off because it cannot
    // animate layout properties such as `top`.
    Animated.timing(panelTop, {
      toValue: show ? 0 : height - PANEL_SPACE,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  };

  const toggleItem = useCallback((item: ProductMedia) => {
    setSelection((list) => toggleSelection(list, item));
  }, []);

  const upload = () => {
    // The same order as `selectionNumber` counts in: after two captures, the first chosen item is
    // third here and shows 3.
    const media = [...captures, ...selection];
    if (media.length === 0) {
      showAlert(NOTHING_CHOSEN);
      return;
    }
    // Both store entries get the same array before navigation, so the next step opens on the
    // finished media.
    dispatch(editCurrentProduct({ media }));
    dispatch(setPhotosList(media));
    navigation.navigate('PostDetailsScreen');
  };

  // Built from `draftMedia` and not from the selection, so a stored item that is taken out stays
  // in the grid and can be chosen again.
  const items = galleryItems(draftMedia, library);
  const cameraHeight = height - PANEL_SPACE;

  // The panel and footer are positioned absolutely and come after the camera, so they draw over
  // it. Captures are removed by position, and the numbers are worked out on each render, so
  // removing one of two captures turns a gallery 3 into a 2.
  return (
    <View style={styles.screen} testID="AddPhotosScreen">
      <View style={[styles.camera, { height: cameraHeight }]}>
        <CameraView
          ref={camera}
          onReady={() => setCameraReady(true)}
          style={StyleSheet.absoluteFill}
          testID="sell-camera"
        />
        {!cameraReady ? (
          <ActivityIndicator size="large" color={colors.white} style={styles.centre} />
        ) : (
          <View style={styles.controls}>
            <View style={styles.icons}>
              {stage === 'ready' ? (
                <>
                  <CameraButton icon="photo-camera" label="Take a picture" onPress={takePicture} />
                  <CameraButton icon="videocam" label="Record a video" onPress={startRecording} />
                </>
              ) : null}
              {stage === 'picture' ? (
                <ActivityIndicator color={colors.white} testID="camera-busy" />
              ) : null}
              {stage === 'recording' ? (
                <CameraButton icon="stop" label="Stop recording" onPress={stopRecording} />
              ) : null}
            </View>
            {stage === 'ready' ? (
              <CaptureStrip
                captures={captures}
                onRemove={(place) => setCaptures((list) => list.filter((_, i) => i !== place))}
              />
            ) : null}
          </View>
        )}
      </View>
      <Animated.View style={[styles.panel, { top: panelTop, height }]}>
        <GalleryPanel
          hidden={hidden}
          onToggle={() => slide(hidden)}
          granted={granted}
          loading={loading}
          failed={failed}
          onRetry={() => void readLibrary(amount)}
          items={items}
          numberOf={(item) => selectionNumber(captures, selection, item)}
          onSelect={toggleItem}
          onLoadMore={() => void readLibrary(amount + MORE)}
        />
      </Animated.View>
      <View style={styles.footer}>
        <AppButton title="Upload" size="lg" onPress={upload} />
      </View>
    </View>
  );
}

/**
 * The icon carries no text, so the label is what screen readers announce and what the button is
 * found by.
 */
function CameraButton(props: {
  icon: 'photo-camera' | 'videocam' | 'stop';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={`camera-${props.icon}`}
      onPress={props.onPress}
      style={styles.cameraButton}
    >
      <MaterialIcons name={props.icon} size={36} color={colors.white} />
    </Pressable>
  );
}

/**
 * The panel's `top` and `height` are missing here because they depend on the window and the
 * animation and are given at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  camera: { width: '100%' },
  centre: { flex: 1 },
  controls: { flex: 1, justifyContent: 'flex-end', paddingBottom: 10 },
  icons: { flexDirection: 'row', justifyContent: 'center', gap: 30, marginBottom: 10 },
  cameraButton: { padding: 8 },
  panel: { position: 'absolute', left: 0, right: 0 },
  footer: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});
