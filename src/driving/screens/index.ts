// Screens of the driving area for the signed-in navigators.
export { EarningScreen } from '../earnings/navigation/EarningScreen';
