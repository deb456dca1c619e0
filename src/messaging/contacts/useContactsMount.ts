import { useScreenData } from '@/app/hooks';
import { useAppDispatch } from '@/app/store/hooks';
import { CONTACTS_NOT_LOADED, getAndMapContactsToShipmentState } from './contactOperations';

export type MountWork<T> = {
  /** What `more` gave, once the mount work has ended. */
  data: T | undefined;
  /** The mount work runs: the loader shows. */
  isLoading: boolean;
  /** The saved contacts failed to load: "Contacts not loaded" and "Try again". */
  failure: string | null;
  retrying: boolean;
  retry(): void;
};

const nothing = async () => true as const;

/**
 * A contact screen's mount work: the saved contacts into `shipment.contacts`, then `more` (the
 * device list, where the screen has one). A failed load shows its message, never the loader for
 * good; "Try again" runs the whole work again.
 */
export function useContactsMount<T = true>(
  more: () => Promise<T> = nothing as () => Promise<T>,
): MountWork<T> {
  const dispatch = useAppDispatch();
  const work = useScreenData(CONTACTS_NOT_LOADED, async () => {
    await dispatch(getAndMapContactsToShipmentState());
    return more();
  });
  const done = work.data !== undefined;
  return {
    data: work.data,
    isLoading: !done && work.failure === null,
    failure: !done && work.failure !== null ? CONTACTS_NOT_LOADED : null,
    retrying: work.loading,
    retry: () => void work.reload(),
  };
}
