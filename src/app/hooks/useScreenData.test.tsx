/*
 * Drives the screen data hook through its real states, with a Jest mock as the loader, and reads
 * what each render returns. The first group walks one hook through a first load, a refused reload
 * and a good one, then covers a failed first load, no load at mount and two loads that end out of
 * order. The second group changes the deps between renders. Reloads run inside `act`, so the state
 * they set has been rendered before the next expectation reads `result.current`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { log } from '../logging/log';
import { useScreenData } from './useScreenData';

const offline = () => Promise.reject(new Error('offline'));
/**
 * Rejects with a plain object in the shape of an HTTP error reply, so the failure text comes from
 * `data.message` and not from an `Error`.
 */
const serverRefusal = () =>
  Promise.reject({ response: { status: 503, data: { message: 'Cards are down' } } });

beforeEach(() => {
  // The spy keeps expected failures out of the test output and records them, so the first test can
  // check the text they are logged under.
  jest.spyOn(log, 'failure').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('useScreenData', () => {
  it('loads on mount, keeps the old data when a reload fails, and reloads', async () => {
    // One answer is queued for one load. Each later load in this test needs its own queued answer,
    // otherwise the mock returns undefined.
    const load = jest.fn<Promise<string[]>, []>().mockResolvedValueOnce(['card a']);
    const { result } = renderHook(() => useScreenData('Cards could not be loaded', load));
    expect(result.current).toMatchObject({ data: undefined, loading: true, failure: null });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual(['card a']);

    load.mockImplementationOnce(serverRefusal);
    await act(async () => {
      // `reload` resolves even when the load is refused: the caller reads `ok`, and the same
      // message lands in `failure`. The old cards stay because only a successful outcome sets the
      // data.
      await expect(result.current.reload()).resolves.toEqual({
        ok: false,
        message: 'Cards are down',
      });
    });
    expect(result.current).toMatchObject({
      data: ['card a'],
      loading: false,
      failure: 'Cards are down',
    });
    expect(log.failure).toHaveBeenCalledWith('Cards could not be loaded', expect.anything());

    load.mockResolvedValueOnce(['card a', 'card b']);
    // `void` drops the outcome, so the `act` callback gives nothing back while still waiting for
    // the reload to end.
    await act(async () => void (await result.current.reload()));
    expect(result.current).toMatchObject({ data: ['card a', 'card b'], failure: null });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shows a failed first load as a failure, never as the initial data alone', async () => {
    const { result } = renderHook(() =>
      useScreenData('Cards could not be loaded', offline, { initial: [] as string[] }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual([]);
    // The offline error carries no server reply, so the general text is shown and the word
    // "offline" never reaches the screen.
    expect(result.current.failure).toBe('Something went wrong, please try again');
  });

  it('loads nothing at mount when told so, and holds the initial data', async () => {
    const load = jest.fn(async () => ['card a']);
    const { result } = renderHook(() =>
      useScreenData('Cards could not be loaded', load, { initial: [], loadOnMount: false }),
    );
    // An empty async `act` lets effects and waiting promises run; a load wrongly started at mount
    // would have been counted by the check below.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ data: [], loading: false, failure: null });
    expect(load).not.toHaveBeenCalled();
  });

  it('takes the answer of the load started last, whichever ends first', async () => {
    let answerFirst: (cards: string[]) => void = () => undefined;
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(['new']);
    const { result } = renderHook(() => useScreenData('Cards could not be loaded', load));

    await act(async () => void (await result.current.reload()));
    expect(result.current.data).toEqual(['new']);
    await act(async () => answerFirst(['old']));
    expect(result.current).toMatchObject({ data: ['new'], loading: false });
  });
});

describe('useScreenData with deps', () => {
  it('loads again when a dep changes, and not on a render with the same deps', async () => {
    const load = jest.fn(async (id: number) => `job ${id}`);
    // Each render passes a new deps array and a new loader function. Only the array's values are
    // compared, so fresh identities alone start no load.
    const { result, rerender } = renderHook(
      ({ id, state }: { id: number; state: string }) =>
        useScreenData('Job not loaded', () => load(id), { deps: [id, state] }),
      { initialProps: { id: 1, state: 'open' } },
    );
    await waitFor(() => expect(result.current.data).toBe('job 1'));

    await act(async () => rerender({ id: 1, state: 'open' }));
    expect(load).toHaveBeenCalledTimes(1);

    // Only `state` changes here, yet it loads again with the same id. That is why the calls end as
    // 1, 1, 2.
    await act(async () => rerender({ id: 1, state: 'paid' }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await act(async () => rerender({ id: 2, state: 'paid' }));
    await waitFor(() => expect(result.current.data).toBe('job 2'));
    expect(load.mock.calls).toEqual([[1], [1], [2]]);
  });
});
