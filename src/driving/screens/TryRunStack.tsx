/*
 * Loads one fixed job and opens the driver's shipment details on it in a small stack of its own,
 * with a placeholder for the rating route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import { getJobByJobId, type Job } from '@/shipments';
import { MyShipmentDetailsDriverScreen } from './MyShipmentDetailsDriverScreen';

const Stack = createNativeStackNavigator();
export function TryRunStack() {
  const [job, setJob] = useState<Job | null>(null);
  useEffect(() => {
    void getJobByJobId(601).then((r) => setJob(r.data));
  }, []);
  // The navigator waits for the job because `initialParams` has to carry it when the first screen
  // mounts.
  if (!job) return null;
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="MyShipmentDetailsDriverScreen"
        component={MyShipmentDetailsDriverScreen}
        initialParams={{ job }}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="RateSenderScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
