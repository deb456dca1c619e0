import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { EcomEarningsParamList } from '@/app/navigation/routes';

/** The navigation of any screen of the seller's earnings stack. */
export type EcomEarningsNavigation = NativeStackNavigationProp<EcomEarningsParamList>;

export type EcomEarningsRoute<R extends keyof EcomEarningsParamList> = RouteProp<
  EcomEarningsParamList,
  R
>;
