import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { onOpenApp } from '@/app/links';
import { startPushNotifications, type NotificationNavigation } from '@/app/notifications';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import { store } from '@/app/store/store';

/**
 * The delivery map. While it is open the app handles the link that opened it and runs push
 * notifications (permission, token, opened and foreground messages, the in-app list); the map
 * itself comes with the delivery screens.
 */
export function DeliveryMapScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    void onOpenApp();
    const stop = startPushNotifications(store, navigation as unknown as NotificationNavigation);
    return stop;
  }, [navigation]);
  return <PlaceholderScreen />;
}
