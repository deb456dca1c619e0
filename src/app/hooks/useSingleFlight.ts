import { useCallback, useRef, useState } from 'react';

/** The actions of a screen or form that run one at a time, and which one runs. */
export type SingleFlight<Name extends string = string> = {
  /** The action running now, or null. */
  running: Name | null;
  /** Whether an action runs now: drives the buttons' disabled and busy look. */
  busy: boolean;
  /**
   * Runs `work` as the action `name`, unless an action of this flight is running: then the call
   * does nothing and gives undefined. Otherwise it gives what `work` gave; a rejection of `work`
   * is passed on once the flight is free again (wrap `work` in `attempt` to get an outcome).
   */
  run<T>(name: Name, work: () => Promise<T>): Promise<T | undefined>;
};

/**
 * One action at a time for a screen's buttons: a press while an action runs does nothing. The
 * guard is held apart from the rendered state, so a second press that comes before the button
 * has been drawn busy is refused too.
 *
 *   const flight = useSingleFlight<'save' | 'delete'>();
 *   <AppButton title="Save" flight={[flight, 'save', save]} />
 */
export function useSingleFlight<Name extends string = string>(): SingleFlight<Name> {
  const inFlight = useRef(false);
  const [running, setRunning] = useState<Name | null>(null);

  const run = useCallback(async <T>(name: Name, work: () => Promise<T>) => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setRunning(name);
    try {
      return await work();
    } finally {
      inFlight.current = false;
      setRunning(null);
    }
  }, []);

  return { running, busy: running !== null, run };
}

/** One action of a flight as a button runs it: the flight, the action's name and its work. */
export type FlightAction<Name extends string = string> = readonly [
  flight: SingleFlight<Name>,
  name: NoInfer<Name>,
  work: () => Promise<unknown>,
];

/** What a button of one action of a flight shows, and what its press does. */
export type FlightButton = {
  /** While another action of the flight runs. */
  disabled: boolean;
  /** While this action runs: the button shows its spinner and takes no press. */
  loading: boolean;
  onPress: () => void;
};

/**
 * The button of the action `name`: off while another action runs, busy while its own runs, and
 * its press runs `work` in the flight. What a button's `flight` prop (`AppButton`, the dialog's
 * buttons) makes of `[flight, name, work]`.
 */
export function flightButton<Name extends string>(
  flight: SingleFlight<Name>,
  name: NoInfer<Name>,
  work: () => Promise<unknown>,
): FlightButton {
  return {
    disabled: flight.busy && flight.running !== name,
    loading: flight.running === name,
    onPress: () => void flight.run(name, work),
  };
}
