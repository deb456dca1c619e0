// What other subsystems may use of the social area: the profile slice's state and actions.
export {
  initialProfileState,
  profileSlice,
  type ProfileEntry,
  type ProfileState,
} from './state/profileSlice';
export { getBuyingProductsAndMapToState } from './state/profileSlice';
export { createOrderSellingOptions } from './rules/profileOptions';
