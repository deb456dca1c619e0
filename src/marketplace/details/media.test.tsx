/*
 * Checks the gallery, the video player with its controls, and the full-screen gallery by driving a
 * mocked video player. Tests render a component, call the callbacks it passed to the mock (load,
 * progress, end, error) and then read the screen, the player's props or its seek calls. Fake
 * timers let the hiding of the controls be stepped by the millisecond, and the list of mock
 * players is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Product } from '../types';
import { FullScreenGalleryModal, Gallery } from './Gallery';
import { MediaVideoPlayer } from './MediaVideoPlayer';

// The gallery, the full-screen gallery and the players, over the video player's mock.

jest.mock('@expo/vector-icons/FontAwesome', () => () => null);
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
// Jest lifts this call above the imports, so the components get the mock as well.
jest.mock('@/platform/video-player');

// The reports go to the players the screen drew.
const { videoPlayer, videoPlayers } =
  jest.requireMock<typeof import('@/platform/video-player/__mocks__')>('@/platform/video-player');

/**
 * The video comes first in the product's media, the picture second.
 */
const VIDEO = { type: 'video', path: 'https://v.example/a.webm', thumbnails: [{ path: 't.png' }] };
const PICTURE = { type: 'image', path: 'uploads/p.png' };
const product: Product = { _id: 1, media: [VIDEO, PICTURE] };

beforeEach(() => {
  // Emptied in place, because the mock module holds this same array; players of an earlier test
  // would otherwise still be found.
  videoPlayers.length = 0;
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Spied on but not silenced: errors still print, and the unmount test asserts that none came.
  jest.spyOn(console, 'error');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * These callbacks set state outside a fired event, so act has to flush the update before the
 * screen is read.
 */
const report = (fn: () => void) => act(async () => fn());

describe('Gallery', () => {
  it('a tap during a drag opens nothing; a tap after it does', async () => {
    const onPress = jest.fn();
    await render(<Gallery product={product} onPress={onPress} />);
    const pager = screen.getByTestId('product-gallery');
    const slide = screen.getAllByTestId('gallery-slide')[1];
    // The same slide is pressed inside and after the drag, so the drag alone explains the
    // difference.
    await fireEvent(pager, 'scrollBeginDrag');
    await fireEvent.press(slide);
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent(pager, 'scrollEndDrag');
    await fireEvent.press(slide);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("the slide's loader goes once the video loads; an error shows its layer", async () => {
    await render(<Gallery product={product} videoProps={{ paused: true, repeat: true }} />);
    expect(screen.getByTestId('gallery-video-loading')).toBeTruthy();
    // The test passes paused and repeat through videoProps; muted comes from the gallery itself.
    expect(videoPlayer('gallery-video').props).toMatchObject({
      muted: true,
      paused: true,
      repeat: true,
    });
    await report(() => videoPlayer('gallery-video').props.onLoad?.({ duration: 12 }));
    expect(screen.queryByTestId('gallery-video-loading')).toBeNull();
    await report(() => videoPlayer('gallery-video').props.onError?.('bad'));
    expect(screen.getByText('The video cannot be loaded')).toBeTruthy();
  });

  it('shows no slides for an item without media', async () => {
    await render(<Gallery product={{ _id: 2 }} />);
    expect(screen.queryAllByTestId('gallery-slide')).toHaveLength(0);
  });
});

describe('MediaVideoPlayer', () => {
  // Leaves the player loaded, 3725 s long, with its controls showing and their hide timer started.
  const open = async () => {
    await render(<MediaVideoPlayer source={{ uri: VIDEO.path }} />);
    await report(() =>
      videoPlayer('media-video').props.onLoad?.({
        duration: 3725,
        naturalSize: { width: 2, height: 1 },
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Show the video controls' }));
  };

  it('the controls hide 2000 ms after the last tap', async () => {
    await open();
    // 1500 + 1500 ms is past 2000 from the first tap, yet the controls stay because the second tap
    // restarted the wait. Another 500 ms makes 2000 from that tap.
    await act(async () => jest.advanceTimersByTime(1500));
    await fireEvent.press(screen.getByRole('button', { name: 'Show the video controls' }));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('media-video-controls')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('media-video-controls')).toBeNull();
  });

  // 3725 is 3600 + 120 + 5, hence 1:02:05. 12.9 is cut to 12, not rounded, and a time under an
  // hour shows no hour part.
  it('reads 3725 s as 1:02:05 and 12.9 s as 00:12', async () => {
    await open();
    await report(() => videoPlayer('media-video').props.onProgress?.({ currentTime: 12.9 }));
    expect(screen.getByTestId('media-video-time')).toHaveTextContent('00:12 / 1:02:05');
  });

  it('backward below 3 s goes to 0; forward adds 3 s', async () => {
    await open();
    // From 2 s, going back gives -1, which is held at 0. Forward then seeks to 3 and not 5, so the
    // player must take over the new position without waiting for a progress report.
    await report(() => videoPlayer('media-video').props.onProgress?.({ currentTime: 2 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back 3 seconds' }));
    expect(videoPlayer('media-video').seek).toHaveBeenLastCalledWith(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Forward 3 seconds' }));
    expect(videoPlayer('media-video').seek).toHaveBeenLastCalledWith(3);
  });

  it('the end rewinds and pauses; play starts again; mute sets the volume to 0', async () => {
    await open();
    await report(() => videoPlayer('media-video').props.onEnd?.());
    expect(videoPlayer('media-video').seek).toHaveBeenLastCalledWith(0);
    // The props are looked up again after each step, as a render passes new ones.
    expect(videoPlayer('media-video').props.paused).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(videoPlayer('media-video').props.paused).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    expect(videoPlayer('media-video').props).toMatchObject({ muted: true, volume: 0 });
  });

  it('an error shows "The video cannot be loaded" in place of the loader', async () => {
    await render(<MediaVideoPlayer source={{ uri: VIDEO.path }} />);
    await report(() => videoPlayer('media-video').props.onError?.('bad'));
    expect(screen.getByText('The video cannot be loaded')).toBeTruthy();
  });

  it('the hide timer ends with the player', async () => {
    await open();
    // Set after opening, so clears made while the controls were being shown do not count.
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    screen.unmount();
    expect(clear).toHaveBeenCalled();
    // Runs past the 2000 ms delay, when a timer left behind would fire on the unmounted player.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(console.error).not.toHaveBeenCalled();
  });
});

it('the close icon closes the full-screen gallery; the back button leaves it open', async () => {
  const toggle = jest.fn();
  await render(<FullScreenGalleryModal media={[PICTURE]} isVisible toggleVisibility={toggle} />);
  const modal = screen.UNSAFE_getByProps({ visible: true, transparent: true });
  // React Native calls onRequestClose for Android's back button, so the test calls it directly.
  await act(async () => (modal.props as { onRequestClose: () => void }).onRequestClose());
  expect(toggle).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(toggle).toHaveBeenCalledTimes(1);
});
