/*
 * Opens the reader with an `onBarcode` spy, feeds it reads through the mocked camera and checks
 * what the spy received and whether the loader shows. The cases are a normal read, a read that
 * comes during the picture, a picture that fails and a refused permission. `openReader` has to
 * finish before the first `read`, because it waits until the camera view is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import * as cameraKind from '@/platform/barcode-camera';
import type * as CameraMock from '@/platform/barcode-camera/__mocks__';
import { renderScanner } from '../testing/scannerSession';
import { CAMERA_NEEDED, PICTURE_QUALITY } from './BarCodeReader';

/**
 * `jest.mock` below is hoisted above the imports, so this module is already the mock at run time;
 * the cast only gives TypeScript the mock's own members.
 */
const { barcodeCameraMock, useCameraPermission } = cameraKind as unknown as typeof CameraMock;

jest.mock('@/platform/barcode-camera');
jest.mock('@/platform/linking');

const ean = { type: 'EAN_13', data: '0123456789012', dataRaw: '0123456789012' };
const qr = { type: 'QR_CODE', data: 'hello', dataRaw: 'hello' };
const PICTURE = 'file:///scan-picture.jpg';

async function openReader(onBarcode: jest.Mock) {
  await renderScanner();
  await navigateTo('BarCodeScannerScreen', { screen: 'BarCodeReader', params: { onBarcode } });
  await screen.findByTestId('barcode-camera');
}

/**
 * The async `act` lets the promises and state updates started by `onRead` settle before the next
 * assertion. The cast is needed because `scan` is typed as a plain `object`.
 */
const read = (scan: object) => act(async () => barcodeCameraMock.read(scan as typeof ean));

describe('the barcode reader', () => {
  it('hands on one read per focus with its picture at 0.5; back from the details arms it again', async () => {
    const onBarcode = jest.fn((scan: object) =>
      navigationRef.navigate('BarCodeScreen', { screen: 'BarCodeDetails', params: scan as never }),
    );
    await openReader(onBarcode);
    await read(ean);
    // Dropped, because `ean` has already used up the one read of this focus.
    await read(qr);

    await waitFor(() => expect(onBarcode).toHaveBeenCalledTimes(1));
    expect(onBarcode).toHaveBeenCalledWith({ barcodes: [ean], imageUri: PICTURE });
    expect(barcodeCameraMock.takePicture).toHaveBeenCalledTimes(1);
    expect(barcodeCameraMock.takePicture).toHaveBeenCalledWith(PICTURE_QUALITY);
    await screen.findByTestId('BarCodeDetails');

    await act(async () => navigationRef.goBack());
    await read(qr);
    await waitFor(() => expect(onBarcode).toHaveBeenCalledTimes(2));
    expect(onBarcode).toHaveBeenLastCalledWith({ barcodes: [qr], imageUri: PICTURE });
    // 0 is the value of the first render, 1 comes from the first focus and 2 from the focus after
    // going back. A picture that succeeds adds no arming.
    expect(barcodeCameraMock.armings()).toEqual([0, 1, 2]);
  });

  it('drops reads that come while the picture is taken', async () => {
    // Receives the `resolve` of the pending picture, so the test decides when the picture is
    // ready.
    let finish: (uri: string) => void = () => undefined;
    barcodeCameraMock.takePicture.mockImplementationOnce(
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    const onBarcode = jest.fn();
    await openReader(onBarcode);
    await read(ean);
    expect(screen.getByTestId('barcode-reader-loader')).toBeOnTheScreen();
    await read(qr);
    await act(async () => finish(PICTURE));
    expect(onBarcode).toHaveBeenCalledTimes(1);
    expect(onBarcode).toHaveBeenCalledWith({ barcodes: [ean], imageUri: PICTURE });
    expect(screen.queryByTestId('barcode-reader-loader')).toBeNull();
  });

  it('hands a read on without a picture when the picture fails, and reads again at once', async () => {
    // Only the first picture fails; the second read gets the mock's usual picture, which shows
    // that the reader was armed without a new focus.
    barcodeCameraMock.takePicture.mockRejectedValueOnce(new Error('busy'));
    const onBarcode = jest.fn();
    await openReader(onBarcode);
    await read(ean);
    await waitFor(() =>
      expect(onBarcode).toHaveBeenCalledWith({ barcodes: [ean], imageUri: undefined }),
    );
    expect(screen.queryByTestId('barcode-reader-loader')).toBeNull();

    await read(qr);
    await waitFor(() =>
      expect(onBarcode).toHaveBeenLastCalledWith({ barcodes: [qr], imageUri: PICTURE }),
    );
  });

  it('says that the camera is needed when it is refused, and asks again', async () => {
    const request = jest.fn(async () => undefined);
    // Set before the screen opens, so its first render already sees the refusal.
    useCameraPermission.mockReturnValue({ permission: 'denied', request });
    await renderScanner();
    await navigateTo('BarCodeScannerScreen', { screen: 'BarCodeReader', params: {} });
    expect(await screen.findByText(CAMERA_NEEDED)).toBeOnTheScreen();
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    expect(request).toHaveBeenCalledTimes(1);
  });
});
