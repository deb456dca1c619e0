/*
 * Keeps the menu's open state here and gives the icon and the menu the same toggle, while the
 * clearing itself is left to the removal hook, whose busy flag disables the icon.
 */
import { useState } from 'react';

import { OptionsMenuModal } from '../modals/OptionsMenuModal';
import { HeaderIcon } from '../navigation/HeaderIcon';
import { useNotificationRemoval } from './useNotificationRemoval';

/** The right part of the notifications screen's header: a menu that clears the whole list. */
export function NotificationsHeaderOptions() {
  const removal = useNotificationRemoval();
  const [isVisible, setVisible] = useState(false);
  // Flips the latest value, so two calls batched together cancel out instead of both opening.
  const toggle = () => setVisible((visible) => !visible);
  return (
    <>
      <HeaderIcon
        type="font-awesome"
        name="ellipsis-v"
        color="white"
        accessibilityLabel="Notification options"
        testID="notifications-options"
        disabled={removal.busy}
        onPress={toggle}
      />
      <OptionsMenuModal
        isVisible={isVisible}
        toggleVisibility={toggle}
        options={[{ title: 'Clear all notifications', onPress: () => void removal.clear() }]}
      />
    </>
  );
}
