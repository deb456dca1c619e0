// What the signed-in code of other areas may use of accounts; it loads with the signed-in start.
export { cardPaymentStyles } from './components/settings/cardPaymentStyles';
export { RenderContainerImagePicker } from './components/RenderContainerImagePicker';
export { ProfilePhotoPicker } from './components/settings/ProfilePhotoPicker';
export {
  ModalSwitchUserType,
  type ModalSwitchUserTypeProps,
} from './components/ModalSwitchUserType';
export { choosePhoto, uploadMemberPhoto } from './components/settings/photoUpload';
export {
  CardNotSaved,
  customerIdOf,
  saveCardByToken,
  useStoredCustomerId,
} from './components/settings/savedCardCustomer';
