import { showAlert } from '@/platform/alert';
import { useSingleFlight } from '../hooks/useSingleFlight';
import { attempt } from '../outcome';
import { useAppDispatch } from '../store/hooks';
import { removeNotificationByIndex, removeNotifications } from './state/notificationActions';

/**
 * Removing one item, or all of them, from the views' buttons: one removal at a time, and a
 * failure told to the member with the server's message (else a fixed text).
 */
export function useNotificationRemoval() {
  const dispatch = useAppDispatch();
  const flight = useSingleFlight<'remove' | 'clear'>();

  const run = (name: 'remove' | 'clear', what: string, work: () => Promise<unknown>) =>
    flight.run(name, async () => {
      const outcome = await attempt(what, work);
      if (!outcome.ok) showAlert(outcome.message);
    });

  return {
    busy: flight.busy,
    /** Removes the item at that position of the whole list. */
    remove: (index: number) =>
      run('remove', 'Notification not removed', () => dispatch(removeNotificationByIndex(index))),
    /** Removes all of the member's items. */
    clear: () => run('clear', 'Notifications not cleared', () => dispatch(removeNotifications())),
  };
}
