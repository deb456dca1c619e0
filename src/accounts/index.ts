// What other subsystems may use of accounts: the session, the member wrappers and helpers.
import * as homeApi from './api/homeApi';
import * as userApi from './api/userApi';

export { homeApi, userApi };
export type { AppleSignInBody } from './api/homeApi';
export type { RatingRequest, UserUpdate } from './api/userApi';

export {
  AUTH_ACTIONS,
  authActions,
  authReducer,
  initialAuthState,
  setNotifications,
  type AuthAction,
  type AuthState,
  type LoginPayload,
} from './state/authSlice';
export {
  edit,
  type EditOutcome,
  isSignedInAs,
  loginAction,
  restoreLogin,
  setAsAcceptedDriver,
  setCurrentUser,
  setDefaultDeliveryAddress,
  setDefaultPaymentMethod,
  setDefaultSellerDeliveryAddress,
  setLocation,
  setVehicleDriver,
  signout,
  syncLanguagePreference,
  updateCustomerId,
} from './state/sessionActions';
export {
  readStoredDriverNumbers,
  saveSessionUser,
  type StoredDriverNumbers,
} from './state/sessionStorage';
export {
  getGeneralRating,
  getImgUri,
  getName,
  getProfileImgUri,
  getUserFollowedAmount,
  getUserFollowersAmount,
  getUserRequiredData,
  isDriverRegistered,
  updateLoggedUser,
} from './rules/userHelpers';
export type * from './types';
export type { SignupField } from './rules/signupFields';
export { isUserRecord } from './rules/userRecord';
export {
  openPolicy,
  openTermsOfUse,
  renderBottomVerbiage,
  renderInput,
  startCase,
  type FieldItem,
  type RenderInputOptions,
} from './components/signupFormParts';
export type { ProfilePhotoPickerProps } from './components/settings/ProfilePhotoPicker';
export type {
  PhotoEntry,
  RenderContainerImagePickerProps,
} from './components/RenderContainerImagePicker';
