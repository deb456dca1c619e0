import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  DriverShipmentsParamList,
  MainNavigation,
  SenderShipmentsParamList,
} from '@/app/navigation/routes';

/** The navigation of a tab of the Sender's My Shipments; it reaches the main stack too. */
export type SenderShipmentsNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<SenderShipmentsParamList>,
  MainNavigation
>;

/** The navigation of a tab of the Partner's My Shipments; it reaches the main stack too. */
export type DriverShipmentsNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<DriverShipmentsParamList>,
  MainNavigation
>;

// The tabs compare member and job ids through the one rule.
export { sameId } from '@/app/ids';

/** The list in a reply's body; an empty body is no jobs. */
export function jobsOf<T>(data: T[] | null | undefined | ''): T[] {
  return Array.isArray(data) ? data : [];
}

/** The alert of a failed cancel or withdrawal when the server sent no message. */
export const AN_ERROR_HAS_OCCURRED = 'An error has occurred';
