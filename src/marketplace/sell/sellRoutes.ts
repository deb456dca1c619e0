import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The sell wizard's steps; everything they share travels in the draft. */
export type SellParamList = {
  AddPhotosScreen: undefined;
  PostDetailsScreen: undefined;
  FinishScreen: undefined;
};

export type SellNavigation = NativeStackNavigationProp<SellParamList>;
