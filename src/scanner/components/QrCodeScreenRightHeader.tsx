/*
 * Puts a share icon in the header that turns the QR value in the store into a PNG and passes it to
 * the system's share sheet. The value is read from the store, so the icon needs no props.
 */
import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import { useSingleFlight } from '@/app/hooks';
import { log } from '@/app/logging/log';
import { useAppSelector } from '@/app/store/hooks';
import { showAlert } from '@/platform/alert';
import { qrImage } from '@/platform/qr-image';
import { shareSheet } from '@/platform/share';
import { QR_SIZE } from '../screens/QrCodeScreen';

export const QR_NOT_SHARED = 'The code could not be shared';

/** The QR screen's header part: shares the code on screen as a PNG picture. */
export function QrCodeScreenRightHeader() {
  const value = useAppSelector((state) => state.barcode.qrCodeValue);
  // The busy flag disables the icon while a share is under way.
  const flight = useSingleFlight<'share'>();

  const share = async () => {
    try {
      // An empty or missing value leaves through the same catch as a failed encoding or a failed
      // sheet, so each is logged and shown as one alert.
      if (!value) throw new Error('No code on screen');
      const data = await qrImage.pngBase64(value, QR_SIZE);
      // A closed sheet is no failure: nothing is said.
      await shareSheet.shareImage(`data:image/png;base64,${data}`);
    } catch (err) {
      log.failure('QR code not shared', err);
      showAlert(QR_NOT_SHARED);
    }
  };

  return (
    <HeaderIcon
      type="font-awesome"
      name="share-alt"
      accessibilityLabel="Share the code"
      testID="qr-share"
      disabled={flight.busy}
      onPress={() => void flight.run('share', share)}
    />
  );
}
