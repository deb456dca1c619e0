import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_OPTIONS } from '@/app/modals';
import type { JobsBoardParamList, JobsTabsParamList } from '@/app/navigation/routes';
import { AvailableJobsHeader } from '../components/AvailableJobsHeader';
import { PrivateJobsTab, PublicJobsTab } from '../screens/JobsBoardTab';

const Tabs = createMaterialTopTabNavigator<JobsTabsParamList>();

/** The public and the private jobs; a tab is built when first shown and then kept. */
function JobsTabs() {
  return (
    <Tabs.Navigator screenOptions={DEFAULT_OPTIONS}>
      <Tabs.Screen name="Public Jobs" component={PublicJobsTab} />
      <Tabs.Screen name="Private Jobs" component={PrivateJobsTab} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator<JobsBoardParamList>();

/**
 * The jobs board, where a Partner looks for work. It stays built under the job details it
 * opens, so its tabs see the flags that an offer sets.
 */
export function JobsScreen() {
  return (
    <View style={styles.screen} testID="JobsScreen">
      <Stack.Navigator>
        <Stack.Screen
          name="Main"
          component={JobsTabs}
          options={{
            gestureEnabled: true,
            title: 'Available Jobs',
            header: ({ navigation }) => <AvailableJobsHeader navigation={navigation} />,
          }}
        />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
