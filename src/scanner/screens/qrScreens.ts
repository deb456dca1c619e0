// The QR screen and its header part: one chunk with the QR encoder, loaded when a code is first
// made, not with the scanner's reader.
export { QrCodeScreenRightHeader } from '../components/QrCodeScreenRightHeader';
export { QrCodeScreen } from './QrCodeScreen';
