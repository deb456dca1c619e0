// Screens of the accounts area for the signed-in navigators. The signed-in tree loads as one
// piece at the first sign-in, so these come with it and stay out of the first screen's code.
export { SettingsNavigator } from './navigation/SettingsNavigator';
export { PaymentMethodsSettingsScreen } from './screens/settings/PaymentMethodsSettingsScreen';
