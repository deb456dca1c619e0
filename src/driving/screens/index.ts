// Screens of the driving subsystem, for the signed-in navigators.
export {
  EditBankInfoScreen,
  SignupDriverScreen,
  type SignupDriverParams,
} from './SignupDriverScreen';
