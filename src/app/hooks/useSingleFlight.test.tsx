/*
 * Checks that a flight lets one action through at a time, first on the bare hook and then through
 * a real button. Promises settled by hand hold an action open, so the tests can look at the state
 * in the middle of a run, try a second action and then let the first one end. A run that fails
 * must free the flight just as one that succeeds does.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { AppButton } from '../ui/AppButton';
import { useSingleFlight } from './useSingleFlight';

/** A promise the test settles. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('ignores a second run while the first runs, and runs again once it has ended', async () => {
    const { result } = renderHook(() => useSingleFlight<'save' | 'resend'>());
    const first = deferred<string>();
    const save = jest.fn(() => first.promise);
    const resend = jest.fn(async () => 'resent');

    let saved: Promise<string | undefined> | undefined;
    let refused: Promise<string | undefined> | undefined;
    // No render happens between the two calls, so `running` is still null when the second comes.
    // It is refused by the ref, which the first call sets before it waits for its work.
    await act(async () => {
      // Both in the same frame: the second comes before the first has been drawn busy.
      saved = result.current.run('save', save);
      refused = result.current.run('resend', resend);
    });
    // The refused call settles with undefined while the first is still pending: it is dropped, not
    // queued, so `resend` does not run later either.
    await expect(refused).resolves.toBeUndefined();
    expect(resend).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ running: 'save', busy: true });

    // Settling the work lets `run` reach its `finally`, which clears both the ref and the rendered
    // name.
    await act(async () => first.resolve('saved'));
    await expect(saved).resolves.toBe('saved');
    expect(result.current).toMatchObject({ running: null, busy: false });

    await act(async () => {
      await expect(result.current.run('resend', resend)).resolves.toBe('resent');
    });
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it('passes a failure on and is free again after it', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const offline = new Error('offline');

    await act(async () => {
      // `toBe` asks for the very same error object, so `run` may not wrap or replace it. The wait
      // sits inside `act` because the flight also sets state on its way out.
      await expect(result.current.run('save', () => Promise.reject(offline))).rejects.toBe(offline);
    });
    expect(result.current.busy).toBe(false);

    await act(async () => {
      // A guard left set by the failure would make this call give undefined instead of 7.
      await expect(result.current.run('save', async () => 7)).resolves.toBe(7);
    });
  });

  it("drives the button's busy look while its action runs", async () => {
    const pending = deferred<void>();
    // The work hangs on `pending`, so the button stays busy until the test settles it.
    const work = jest.fn(() => pending.promise);
    function Save() {
      const flight = useSingleFlight();
      return (
        <AppButton
          title="Save"
          testID="save"
          onPress={() => void flight.run('save', work)}
          disabled={flight.busy}
          buttonProps={{ loading: flight.running === 'save' }}
        />
      );
    }
    await render(<Save />);

    await fireEvent.press(screen.getByTestId('save'));
    // Busy comes from `running === 'save'` and disabled from `flight.busy`; with a single action
    // both turn on and off together.
    expect(screen.getByTestId('save')).toBeBusy();
    expect(screen.getByTestId('save')).toBeDisabled();
    // This press comes after the busy state has been drawn, unlike the two calls in one frame
    // above. The work must still have run only once.
    await fireEvent.press(screen.getByTestId('save'));
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    expect(screen.getByTestId('save')).toBeEnabled();
    expect(screen.getByTestId('save')).not.toBeBusy();
  });
});
