import { useState } from 'react';

import { OptionsMenuModal } from '../modals/OptionsMenuModal';
import { HeaderIcon } from '../navigation/HeaderIcon';
import { log } from '../logging/log';
import { useAppDispatch } from '../store/hooks';
import { removeNotifications } from './state/notificationActions';

/** The right part of the notifications screen's header: a menu that clears the whole list. */
export function NotificationsHeaderOptions() {
  const dispatch = useAppDispatch();
  const [isVisible, setVisible] = useState(false);
  const toggle = () => setVisible((visible) => !visible);
  const clearAll = () => {
    dispatch(removeNotifications()).catch((err: unknown) =>
      log.failure('Notifications not cleared', err),
    );
  };
  return (
    <>
      <HeaderIcon
        type="font-awesome"
        name="ellipsis-v"
        color="white"
        accessibilityLabel="Notification options"
        testID="notifications-options"
        onPress={toggle}
      />
      <OptionsMenuModal
        isVisible={isVisible}
        toggleVisibility={toggle}
        options={[{ title: 'Clear all notifications', onPress: clearAll }]}
      />
    </>
  );
}
