// What the signed-in code of other areas may use of the Partner's side.
export {
  DeliveryPictures,
  NoteFile,
  PickUpPictures,
  Signature,
  type ProofViewProps,
} from './components/proof/ProofViews';
export { NoteModal, type NoteModalProps } from './components/proof/NoteModal';
export {
  SignatureCaptureModal,
  type SignatureCaptureHandle,
  type SignatureCaptureModalProps,
} from './components/proof/SignatureCaptureModal';
export { CancelOfferModal, type CancelOfferModalProps } from './components/run/RunModals';
