// Screens of the accounts area for the signed-in navigators: one chunk, loaded with the first of
// their routes (or fetched ahead once home has drawn).
export { SettingsNavigator } from './navigation/SettingsNavigator';
export { PaymentMethodsSettingsScreen } from './screens/settings/PaymentMethodsSettingsScreen';
