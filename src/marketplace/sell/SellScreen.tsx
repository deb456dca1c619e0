/*
 * Builds the sell wizard as a native stack of three screens, starting with the photos. One table
 * holds each route's component, title and step, and both the screens and their headers are drawn
 * from it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddPhotosScreen } from './screens/AddPhotosScreen';
import { FinishScreen } from './screens/FinishScreen';
import { PostDetailsScreen } from './screens/PostDetailsScreen';
import { SellWizardHeader } from './components/SellWizardHeader';
import type { SellParamList } from './sellRoutes';

type Name = keyof SellParamList;

/**
 * The Record type makes a route added to SellParamList fail to compile until it has an entry here.
 * The header's SELL_STEPS is a separate count and must grow with the table.
 */
const STEPS: Record<Name, { screen: ComponentType; title: string; step: number }> = {
  AddPhotosScreen: { screen: AddPhotosScreen, title: 'Add Photo', step: 1 },
  PostDetailsScreen: { screen: PostDetailsScreen, title: 'Post Details', step: 2 },
  FinishScreen: { screen: FinishScreen, title: 'Finish', step: 3 },
};
/**
 * Object.keys keeps the order written above, so screens are registered in step order.
 */
const NAMES = Object.keys(STEPS) as Name[];

/**
 * Created once at module level; made during a render, it would be a new navigator each time and
 * lose the wizard's state.
 */
const Stack = createNativeStackNavigator<SellParamList>();

/** The sell wizard: media, item details, then prices and shipping; the draft is `currentProduct`. */
export function SellScreen() {
  return (
    <View style={styles.wizard} testID="SellScreen">
      <Stack.Navigator initialRouteName="AddPhotosScreen">
        {NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={STEPS[name].screen}
            options={{
              header: ({ navigation }) => (
                <SellWizardHeader
                  navigation={navigation}
                  title={STEPS[name].title}
                  step={STEPS[name].step}
                />
              ),
            }}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ wizard: { flex: 1 } });
