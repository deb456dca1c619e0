// What the signed-in code of other areas may use of the Partner's side.
export {
  CommentInput,
  CommentItem,
  CommentList,
  JobComments,
  showReplyButton,
  type JobCommentsProps,
} from './components/JobComments';
// The proof of a job's run, the note box and the signature pad, also for the Sender's details.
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
// The payout list and its full page, which the seller's earnings show with their own records.
export {
  PayoutList,
  RenderPayoutItem,
  type PayoutListProps,
} from './earnings/components/PayoutList';
export { BankAccountInputs, SsnInput, type BankNumbers } from './components/BankNumberInputs';
// The birth date, payout address and masking rules of the Partner form, which the seller's
// bank account form follows too.
export {
  dateOfBirth,
  dateText,
  formatFormDate,
  localDateOf,
  maskedSecret,
  payoutAddressOf,
  SECRET_FIELDS,
  type KeptNumbers,
  type SecretField,
} from './registration/partnerForm';
