import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { onOpenApp } from '@/app/links';
import type { MainNavigation } from '@/app/navigation/routes';
import { startPushNotifications } from '@/app/notifications';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import { store } from '@/app/store/store';

/**
 * The delivery map. While it is open the app handles the link that opened it and runs push
 * notifications (permission, token, opened and foreground messages, the in-app list); the map
 * itself comes with the delivery screens.
 */
export function DeliveryMapScreen() {
  const navigation = useNavigation<MainNavigation>();
  useEffect(() => {
    void onOpenApp();
    const stop = startPushNotifications(store, navigation);
    return stop;
  }, [navigation]);
  return <PlaceholderScreen />;
}
