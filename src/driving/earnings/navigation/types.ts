import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { EarningsParamList } from '@/app/navigation/routes';

export type { EarningsParamList };

/** The navigation of any screen of the earnings stack, or of its period tabs. */
export type EarningsNavigation = NativeStackNavigationProp<EarningsParamList>;

export type EarningsRoute<R extends keyof EarningsParamList> = RouteProp<EarningsParamList, R>;
