import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { growthStep, nextListLimit } from '../rules/contactRules';

/** The contact lists' growth step, from the window height at start-up. */
export const CONTACTS_GROWTH_STEP = growthStep(Dimensions.get('window').height);

/** How long the footer spinner of one growth step shows. */
export const GROWTH_SPINNER_MS = 1000;

export type GrowingList = {
  /** How many rows a cut list shows. */
  listLimit: number;
  /** The footer spinner of a growth step. */
  isLoadingNewContacts: boolean;
  /** One growth step, given the number of rows handed to the list (dividers included). */
  addMoreContacts(rows: number): void;
};

/**
 * A contact list that grows a step at a time when its end is reached: the spinner for a second,
 * then the new limit. A step that changes nothing does nothing; leaving the screen ends the wait.
 */
export function useGrowingList(initialLimit: number, step = CONTACTS_GROWTH_STEP): GrowingList {
  const [listLimit, setListLimit] = useState(initialLimit);
  const [isLoadingNewContacts, setLoading] = useState(false);
  const limit = useRef(initialLimit);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const addMoreContacts = useCallback(
    (rows: number) => {
      if (timer.current !== null) return;
      const next = nextListLimit(rows, limit.current, step);
      if (next === null) return;
      setLoading(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        limit.current = next;
        setLoading(false);
        setListLimit(next);
      }, GROWTH_SPINNER_MS);
    },
    [step],
  );

  return { listLimit, isLoadingNewContacts, addMoreContacts };
}
