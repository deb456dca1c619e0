/*
 * Drives the wizard's first step through the signed-in app and checks what is rendered, what the
 * mocked camera and library were asked, and what reaches the store. Each test sets its mocks
 * first, then calls `openWizard`, which seeds the draft before the screen mounts. Gallery and
 * capture test ids count from 1. Only the recording test switches to fake timers, and `afterEach`
 * drains them before the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo, openRoutes, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import type * as CameraMock from '@/platform/camera/__mocks__';
import { mediaLibrary, type LibraryItem } from '@/platform/media-library';
import { withStandIn } from '@/testing/standIn';
import { cleanCurrentProduct, updateCurrentProduct } from '../../state/productsSlice';
import type { Product } from '../../types';
import { GALLERY_NOT_GRANTED } from '../components/GalleryPanel';
import { NOTHING_CHOSEN } from './AddPhotosScreen';

// Step 1 of the sell wizard in the signed-in tree, with the camera and the library mocked.

jest.mock('@/platform/alert');
// Jest hoists these calls above the imports, so the screen itself loads the mocked modules.
jest.mock('@/platform/camera');
jest.mock('@/platform/media-library');
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

/**
 * `cameraMock` is an extra export of the mock module, so it is fetched with that module's type and
 * not through the real module's import.
 */
const { cameraMock } = jest.requireMock<typeof CameraMock>('@/platform/camera');

const server = withStandIn();
const ann = { _id: 1, first_name: 'Ann', last_name: 'Seller', languagePreference: 'en' };

/**
 * Builds a fixed list numbered from 1. A mock resolved with it returns the same items whatever
 * count the screen asks for.
 */
const device = (count: number): LibraryItem[] =>
  Array.from({ length: count }, (_, i) => ({
    uri: `file:///library-${i + 1}.jpg`,
    filename: `library-${i + 1}.jpg`,
    mediaType: 'image/jpeg',
  }));

/**
 * Two media with an `_id`, as an item being edited has them; they take gallery places 1 and 2,
 * ahead of the device's files.
 */
const EDITED: Partial<Product> = {
  _id: 'p1',
  name: 'Lamp',
  media: [
    { _id: 'm1', type: 'image', path: 'uploads/products/lamp-1.png' },
    { _id: 'm2', type: 'image', path: 'uploads/products/lamp-2.png' },
  ],
};

/**
 * The order matters: the screen copies the draft's media on its first render, so the draft has to
 * be in the store before navigation. Without a draft the store is cleaned, because the tests of
 * this file share it.
 */
async function openWizard(draft: Partial<Product> | null = null) {
  server().state.script({
    method: 'GET',
    path: '/products/getCategoryProduct',
    status: 200,
    body: { categoryAvailable: [{ _id: 'c1', name: 'Shoes' }] },
  });
  await renderSignedIn(ann);
  store.dispatch(draft ? updateCurrentProduct(draft) : cleanCurrentProduct());
  await navigateTo('SellScreen');
  await screen.findByTestId('AddPhotosScreen');
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
// The handlers wait on the camera's timers: under fake timers the press is not awaited.
const pressNow = (label: string) =>
  act(() => {
    void press(label);
  });
/**
 * Waits for each capture before the next press, since the camera buttons are not rendered while a
 * picture is being taken. The ids start at `capture-1`, so the strip has to be empty beforehand.
 */
const takePictures = async (count: number) => {
  for (let i = 0; i < count; i += 1) {
    await press('Take a picture');
    await screen.findByTestId(`capture-${i + 1}`);
  }
};
const longPress = (place: number) =>
  fireEvent(screen.getByTestId(`gallery-item-${place}`), 'longPress');
/**
 * Gives the number's text, such as '3', or null when the item carries no number.
 */
const numberOf = (place: number) =>
  screen.queryByTestId(`gallery-number-${place}`)?.props.children ?? null;
/**
 * The count passed to each library read so far, oldest first.
 */
const listed = () => jest.mocked(mediaLibrary.listMedia).mock.calls.map(([count]) => count);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Fake timers are recognised in both of Jest's forms: the legacy one makes `setTimeout` a mock
// function, the modern one hangs a `clock` on it. Calling `runOnlyPendingTimers` under real timers
// would not work, hence the test before it.
afterEach(() => {
  // What the screen and its libraries scheduled under fake timers ends before the real ones return.
  if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  }
  jest.restoreAllMocks();
});

it('numbers the first gallery item chosen after two captures 3', async () => {
  jest.mocked(mediaLibrary.listMedia).mockResolvedValue(device(3));
  await openWizard();
  await screen.findByTestId('gallery-item-1');
  await takePictures(2);

  await longPress(1);
  // Two captures take 1 and 2, so the first item chosen gets 3 and the next one 4.
  expect(numberOf(1)).toBe('3');
  await longPress(2);
  expect(numberOf(2)).toBe('4');
});

it('asks the library for 15, then 10 more at each "+ Load more Images"', async () => {
  jest.mocked(mediaLibrary.listMedia).mockResolvedValue(device(2));
  await openWizard();
  await screen.findByTestId('gallery-item-1');

  for (const count of [25, 35]) {
    await press('+ Load more Images');
    await waitFor(() => expect(listed().at(-1)).toBe(count));
    // A disabled button ignores a press, so the loop waits until it is enabled again before asking
    // for more.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '+ Load more Images' })).toBeEnabled(),
    );
  }
  // Each read asks for a larger total, not for a further page of 10.
  expect(listed()).toEqual([15, 25, 35]);
});

it('leads an "Edit Item" gallery with its stored media, chosen and numbered after the captures', async () => {
  jest.mocked(mediaLibrary.listMedia).mockResolvedValue(device(1));
  await openWizard(EDITED);
  // The two stored media fill places 1 and 2, so a third place proves that the device's item has
  // been read.
  await screen.findByTestId('gallery-item-3');
  expect(store.getState().products.photosList).toEqual(EDITED.media);
  expect([numberOf(1), numberOf(2), numberOf(3)]).toEqual(['1', '2', null]);

  await takePictures(1);
  // A capture goes before the whole selection, so the stored media move from 1 and 2 to 2 and 3.
  expect([numberOf(1), numberOf(2)]).toEqual(['2', '3']);

  // Taken out of the selection, a stored item stays in the grid, also after a new read.
  await longPress(1);
  expect(screen.getByTestId('gallery-item-1')).not.toBeChecked();
  // With the first stored item taken out, the second is at index 0: one capture + 0 + 1 = 2.
  expect(numberOf(2)).toBe('2');
  await press('+ Load more Images');
  await waitFor(() => expect(listed()).toEqual([15, 25]));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '+ Load more Images' })).toBeEnabled(),
  );
  expect(screen.getByTestId('gallery-item-1')).not.toBeChecked();
  expect(screen.getByTestId('gallery-item-3')).toBeTruthy();

  await press('Upload');
  // The capture leads and the stored item still chosen follows with its `_id` intact; the
  // deselected one is left out.
  await waitFor(() =>
    expect(store.getState().products.currentProduct?.media).toEqual([
      { type: 'image', path: 'file:///photo-1.jpg' },
      EDITED.media?.[1],
    ]),
  );
  expect(store.getState().products.photosList).toEqual(
    store.getState().products.currentProduct?.media,
  );
});

it('says so when "Upload" has nothing to send, and stays', async () => {
  await openWizard();
  await press('Upload');
  expect(showAlert).toHaveBeenCalledWith(NOTHING_CHOSEN);
  expect(screen.getByTestId('AddPhotosScreen')).toBeTruthy();
  // The early return comes before any dispatch, so no draft is created.
  expect(store.getState().products.currentProduct).toBeNull();
});

it('shows the permission text when the library is refused, and moves on with captures', async () => {
  jest.mocked(mediaLibrary.requestReadPermission).mockResolvedValue(false);
  await openWizard();
  expect(await screen.findByText(GALLERY_NOT_GRANTED)).toBeTruthy();
  // A refusal ends the opening step before the first read, yet the camera half of the screen keeps
  // working.
  expect(mediaLibrary.listMedia).not.toHaveBeenCalled();

  await takePictures(1);
  await press('Upload');
  expect(await screen.findByTestId('PostDetailsScreen')).toBeTruthy();
  expect(store.getState().products.currentProduct?.media).toEqual([
    { type: 'image', path: 'file:///photo-1.jpg' },
  ]);
});

it("shows a failed capture's message, and the camera is ready again", async () => {
  cameraMock.takePicture.mockRejectedValueOnce(new Error('The camera is busy'));
  await openWizard();
  await press('Take a picture');
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The camera is busy'));
  // The stage goes back to ready whether the capture succeeds or fails, so the button is there
  // again without a retry step.
  expect(screen.getByRole('button', { name: 'Take a picture' })).toBeTruthy();
  expect(screen.queryByTestId('capture-1')).toBeNull();
});

it('clears the draft when the wizard is left', async () => {
  await openWizard(EDITED);
  expect(store.getState().products.currentProduct).toMatchObject({ _id: 'p1' });
  // Going back unmounts the screen, and its effect's clean-up is what empties the draft.
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(openRoutes().at(-1)?.name).not.toBe('SellScreen'));
  expect(store.getState().products.currentProduct).toBeNull();
});

it('brings the icons back at once on stop, and the video about a second later', async () => {
  await openWizard();
  // Switched on after the wizard has opened on the real clock; from here the recording waits move
  // only when the test advances them.
  jest.useFakeTimers();

  await pressNow('Record a video');
  expect(screen.getByRole('button', { name: 'Stop recording' })).toBeTruthy();
  // The stop button shows at once, but the camera is asked to record only after the 1000 ms wait.
  expect(cameraMock.recordVideo).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(cameraMock.recordVideo).toHaveBeenCalledTimes(1);

  await pressNow('Stop recording');
  expect(screen.getByRole('button', { name: 'Take a picture' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Record a video' })).toBeTruthy();
  // Stops one millisecond short of the second wait: the icons are already back while the camera is
  // still recording. The next millisecond completes it.
  await act(async () => jest.advanceTimersByTime(999));
  expect(cameraMock.stopRecording).not.toHaveBeenCalled();
  expect(screen.queryByTestId('capture-1')).toBeNull();

  await act(async () => jest.advanceTimersByTime(1));
  expect(cameraMock.stopRecording).toHaveBeenCalledTimes(1);
  // The capture is added when `recordVideo` settles, not by the stop press itself, so it is
  // awaited.
  expect(await screen.findByTestId('capture-1')).toBeTruthy();
});
