import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { User } from '@/accounts';
import { setRequestTimeouts } from '@/app/api/apiClient';
import { NOT_CONFIRMED, SOMETHING_WENT_WRONG } from '@/app/outcome';
import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import type { Job } from '../../types';
import { RATED_USER_NOT_LOADED, RateDriverScreen } from './RateDriverScreen';

// The rating of a finished job against the stand-in back-end, for the Sender and the Partner.

jest.mock('@/platform/alert');

const server = withStandIn();

/**
 * The totals from which the expected requests are worked out when the Partner rates: 8 points from
 * 2 raters, an average of 4.
 */
const ann: User = {
  _id: 1,
  first_name: 'Ann',
  last_name: 'Sender',
  sender_rating: { starCount: 8, raters: 2 },
  general_rating: { ratingPoints: 8, raters: 2, rating: 4 },
};
/**
 * The totals for the Sender's ratings: 7 stars from 2 raters as a driver, and 10 points from 3
 * raters in general.
 */
const pat: User = {
  _id: 9,
  first_name: 'Pat',
  last_name: 'Partner',
  is_driver: true,
  driver_rating: { starCount: 7, raters: 2 },
  general_rating: { ratingPoints: 10, raters: 3, rating: 10 / 3 },
};

/**
 * Builds a new object at each call. The screen writes the rating into the job it was handed, so a
 * shared one would carry a rating into the next test, and the server's record needs to be separate
 * as well.
 */
const finished = (): Job => ({
  _id: 101,
  shipmentName: 'Blue sofa',
  sender: 1,
  driver_id: 9,
  jobState: 'finished',
  realPrice: 42,
});

const refreshJobs = jest.fn();

/**
 * Stands in for the neighbouring screens. The route name in the test id shows where the navigation
 * ended, and the params are printed as JSON so that `landedParams` can read them back.
 */
function Landed() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Opens the rating as `me` above two screens, as the Partner's run of a job opens it (the
 * Sender's details open it above one). Gives the job object the rating was handed.
 */
async function open(me: User = ann): Promise<Job> {
  // Cloned so that changes to the server's records cannot reach `ann` and `pat`, which the later
  // tests start from. The records must be in place before rendering, since the screen reads the
  // member to rate as it opens.
  server().state.setRecord('users', structuredClone([ann, pat]));
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: me._id }]);
  server().state.setRecord('jobs', [finished()]);
  signInDirectly(me);
  const job = finished();
  const initialState = {
    index: 2,
    routes: [
      { name: 'MyShipmentList' },
      { name: 'Opener' },
      { name: 'Rate', params: { shipment: job, refreshJobs } },
    ],
  };
  await render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {['MyShipmentList', 'Opener', 'TipPayment'].map((name) => (
            <Stack.Screen key={name} name={name} component={Landed} />
          ))}
          <Stack.Screen name="Rate" component={RateDriverScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for the form or for the failed read, whichever comes, so tests of both outcomes can use
  // this helper.
  await screen.findByTestId(/^(RateDriverScreen|rate-failed)$/);
  return job;
}

const requests = (method: string, path: string) => server().state.findRequests({ method, path });
const rateButton = () => screen.getByTestId('rate-button');
/**
 * A button without any accessibility state counts as enabled; only an explicit `disabled: true`
 * does not.
 */
const isEnabled = () => rateButton().props.accessibilityState?.disabled !== true;
const alerts = () => jest.mocked(showAlert).mock.calls;
const landedParams = (name: string) =>
  JSON.parse(String(screen.getByTestId(`landed-${name}`).props.children));

/** Presses "Rate" in the confirmation the Sender is asked. */
async function confirmRate() {
  // Looks at the latest alert because a retry comes after a failure alert. Until the question is
  // asked again, the last title is still that failure, hence the wait.
  await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Rate Driver'));
  const [, message, buttons, options] = alerts().at(-1)!;
  expect(message).toBe("You won't require refund after rate. Do you want to rate?");
  expect(options).toEqual({ cancelable: false });
  // The alert is mocked and draws nothing, so the handler of its "Rate" button is called directly,
  // inside `act` to let the requests and redraws it starts settle.
  await act(async () => buttons?.find((b) => b.text === 'Rate')?.onPress?.());
}

async function rate(stars: number, comment: string, tip?: string) {
  // 0 stars means that no star is pressed. Likewise, leaving out `tip` leaves the field alone,
  // which the Partner's form needs because it has no tip field.
  if (stars > 0) await fireEvent.press(await screen.findByTestId(`rate-star-${stars}`));
  await fireEvent.changeText(screen.getByTestId('rate-comment'), comment);
  if (tip !== undefined) await fireEvent.changeText(screen.getByTestId('rate-tip'), tip);
}

beforeEach(() => {
  refreshJobs.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Some tests shorten the time limit. Calling this without arguments after each test keeps their
// limit from spreading to the next.
afterEach(() => setRequestTimeouts());

describe('RateDriverScreen', () => {
  it('sends the rating with the totals and one more rater, then marks the job rated', async () => {
    const job = await open();
    await screen.findByText('Rate Pat Partner');
    await rate(5, 'Careful and quick');
    expect(screen.getByText('Excellent')).toBeTruthy();
    expect(rateButton()).toHaveTextContent('Rate');
    await fireEvent.press(rateButton());
    await confirmRate();

    await screen.findByTestId('landed-Opener');
    // The totals sent are the old ones plus this rating: 7 + 5 = 12 stars from 2 + 1 = 3 raters,
    // and 10 + 5 = 15 points from 3 + 1 = 4 raters, so the average is 15 / 4 = 3.75.
    expect(requests('PUT', '/user/rate').map((r) => r.body)).toEqual([
      {
        _id: 9,
        jobId: 101,
        job: { shipmentName: 'Blue sofa', sender: 1 },
        rating: {
          fromUser: 1,
          value: 5,
          job: 101,
          user: 9,
          type: 'driver',
          comment: 'Careful and quick',
        },
        driver_rating: { starCount: 12, raters: 3 },
        general_rating: { ratingPoints: 15, raters: 4, rating: 3.75 },
      },
    ]);
    expect(requests('PUT', '/job/edit').map((r) => r.body)).toEqual([
      { _id: 101, rating_driver: 5 },
    ]);
    // The rating is written into the very object the screen was given, so the opener sees the job
    // as rated without reading it again.
    expect(job.rating_driver).toBe(5);
    expect(refreshJobs).toHaveBeenCalledTimes(1);
    // Both roles' lists are flagged as stale, since the job can stand on any of the four.
    expect(store.getState().flag).toMatchObject({
      sender_my: 1,
      sender_archive: 1,
      driver_my: 1,
      driver_archive: 1,
    });
  });

  // The numbers are the job edits after the first try and the ratings after both. A refused rating
  // stops before the edit (0) and is sent again (2); a refused edit was tried once (1), and the
  // rating before it is kept (1).
  it.each([
    ['the rating', 'PUT', '/user/rate', 0, 2],
    ['the job edit', 'PUT', '/job/edit', 1, 1],
  ])(
    "stays with the server's message when %s fails, and rates again",
    async (_label, method, path, edits, ratings) => {
      const job = await open();
      server().state.script({
        method,
        path,
        status: 500,
        body: { message: 'Ratings closed' },
        times: 1,
      });
      await rate(5, 'Careful and quick', '5');
      await fireEvent.press(rateButton());
      await confirmRate();

      await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Ratings closed'));
      expect(requests('PUT', '/job/edit')).toHaveLength(edits);
      // Nothing may look rated until both requests succeed: the job stays unmarked, the opener is
      // not told to refresh, and the tip does not reach the payment.
      expect(job.rating_driver).toBeUndefined();
      expect(refreshJobs).not.toHaveBeenCalled();
      expect(screen.queryByTestId('landed-TipPayment')).toBeNull();
      expect(isEnabled()).toBe(true);

      await fireEvent.press(rateButton());
      await confirmRate();
      await screen.findByTestId('landed-TipPayment');
      expect(job.rating_driver).toBe(5);
      // A rating the server took is not sent again.
      expect(requests('PUT', '/user/rate')).toHaveLength(ratings);
    },
  );

  describe('a rating whose reply was lost', () => {
    const ratingRecords = () =>
      (server().state.getRecord('ratings') as unknown[] | undefined) ?? [];
    const rateHeldPastTheTimeOut = () => {
      // A short limit makes the app give up on the held reply quickly, so the test does not have
      // to sit through the usual one.
      setRequestTimeouts({ json: 300 });
      // The stand-in takes the rating, then keeps its reply back.
      server().state.script({ method: 'PUT', path: '/user/rate', fault: 'hold', times: 1 });
    };
    const memberUnreadable = () =>
      server().state.script({
        method: 'GET',
        path: '/user/getUserDataById/:id',
        fault: 'drop',
        times: 1,
      });

    // `told` is the alert expected after the first press, or null when the screen recovers by
    // itself; `sent` counts the ratings sent in all. With the 502 the server has no rating, so a
    // second is right. In the last row the first press cannot check, and the second finds the
    // rating already counted and sends none.
    it.each<[string, () => void, string | null, number]>([
      ["is found in the member's count of raters: rated, once", rateHeldPastTheTimeOut, null, 1],
      [
        'is not found: the failure is told, and the Sender rates again',
        () => server().state.script({ method: 'PUT', path: '/user/rate', status: 502, times: 1 }),
        SOMETHING_WENT_WRONG,
        2,
      ],
      [
        'cannot be looked for: not confirmed, and the next press looks first',
        () => {
          rateHeldPastTheTimeOut();
          memberUnreadable();
        },
        NOT_CONFIRMED,
        1,
      ],
    ])('%s', async (_label, fault, told, sent) => {
      const job = await open();
      // Set only after `open`, whose own read of the member would otherwise use up the one dropped
      // reply.
      fault();
      await rate(5, 'Careful and quick');
      await fireEvent.press(rateButton());
      await confirmRate();
      if (told !== null) {
        await waitFor(() => expect(alerts().at(-1)?.[0]).toBe(told));
        expect(job.rating_driver).toBeUndefined();
        await fireEvent.press(rateButton());
        await confirmRate();
      }
      await screen.findByTestId('landed-Opener');
      expect(job.rating_driver).toBe(5);
      expect(requests('PUT', '/user/rate')).toHaveLength(sent);
      // The measure that matters in all three cases: however many requests were sent, the server
      // holds one rating.
      expect(ratingRecords()).toHaveLength(1);
      expect(requests('PUT', '/job/edit')).toHaveLength(1);
    });

    it('is not sent again after the job edit lost its reply: the job is read instead', async () => {
      const job = await open();
      setRequestTimeouts({ json: 300 });
      server().state.script({ method: 'PUT', path: '/job/edit', fault: 'hold', times: 1 });
      await rate(4, 'Fine');
      await fireEvent.press(rateButton());
      await confirmRate();
      await screen.findByTestId('landed-Opener');
      expect(job.rating_driver).toBe(4);
      // A lost reply to the edit is settled by reading the job once. It already carries the
      // rating, so neither of the two requests is repeated.
      expect(requests('GET', '/job/getJobDataById/:id')).toHaveLength(1);
      expect(requests('PUT', '/user/rate')).toHaveLength(1);
      expect(requests('PUT', '/job/edit')).toHaveLength(1);
    });
  });

  it('rates, then hands the tip to the payment: "Pay Tip and Rate"', async () => {
    await open();
    await rate(4, 'Fine', '5');
    expect(rateButton()).toHaveTextContent('Pay Tip and Rate');
    await fireEvent.press(rateButton());
    await confirmRate();
    await screen.findByTestId('landed-TipPayment');
    // The tip travels as the text that was typed, '5', and not as a number.
    expect(landedParams('TipPayment')).toMatchObject({
      tipQuantity: '5',
      driver: { _id: 9, first_name: 'Pat' },
      jobId: 101,
    });
    expect(requests('PUT', '/user/rate')).toHaveLength(1);
  });

  it('sends no rating for a tip without stars: "Pay Tip" goes straight to the payment', async () => {
    const job = await open();
    await rate(0, '', '3');
    expect(rateButton()).toHaveTextContent('Pay Tip');
    await fireEvent.press(rateButton());
    await confirmRate();
    await screen.findByTestId('landed-TipPayment');
    expect(landedParams('TipPayment')).toMatchObject({ tipQuantity: '3', jobId: 101 });
    // Without stars there is nothing to rate, so both requests are skipped and the job stays
    // unmarked, even though the Sender confirmed the same question.
    expect(requests('PUT', '/user/rate')).toHaveLength(0);
    expect(requests('PUT', '/job/edit')).toHaveLength(0);
    expect(job.rating_driver).toBeUndefined();
  });

  // Stars need a comment longer than one character: 'x' is refused and 'ok' accepted. A tip of 0
  // counts as no tip, so it does not enable the button by itself.
  it.each([
    ['no stars', 0, 'Careful', '0', false],
    ['a one-character comment', 3, 'x', '', false],
    ['a tip of 0', 0, '', '0', false],
    ['stars and a comment', 3, 'ok', '', true],
  ])('offers the button or not with %s', async (_label, stars, comment, tip, enabled) => {
    await open();
    await rate(stars, comment, tip);
    expect(isEnabled()).toBe(enabled);
  });

  // These are values a loose number parser might accept or misread: exponent and hexadecimal
  // forms, a decimal comma, a minus sign, a huge number, and one cent above the $10,000 limit.
  it.each(['1e5', '0x10', '99999999999999999999', '1,50', '-5', '10000.01'])(
    'refuses a tip of %p, keeping the one before',
    async (typed) => {
      await open();
      await rate(0, '', '7.5');
      await fireEvent.changeText(screen.getByTestId('rate-tip'), typed);
      expect(screen.getByTestId('rate-tip')).toHaveDisplayValue('7.5');
      expect(screen.getByTestId('rate-tip-refused')).toHaveTextContent(
        'Type the tip in dollars and cents with a point, like 5.50, up to $10,000',
      );
      await fireEvent.press(rateButton());
      await confirmRate();
      await screen.findByTestId('landed-TipPayment');
      // The refused text must not linger behind the field either: the payment receives the 7.5
      // that was kept.
      expect(landedParams('TipPayment')).toMatchObject({ tipQuantity: '7.5' });
    },
  );

  it('clears the stars when the chosen star is tapped again', async () => {
    await open();
    await rate(3, 'Good enough');
    expect(screen.getByText('Good')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('rate-star-3'));
    expect(screen.queryByText('Good')).toBeNull();
    // The comment is still long enough, so it is the missing stars alone that disable the button.
    expect(isEnabled()).toBe(false);
  });

  it('lets the Partner rate the Sender without a tip or a question, and goes back two screens', async () => {
    const job = await open(pat);
    await screen.findByText('Rate Ann Sender');
    expect(screen.queryByTestId('rate-tip')).toBeNull();
    await rate(4, 'Ready on time');
    await fireEvent.press(rateButton());

    // The list lies two screens below the rating. Stopping at `Opener` would mean that the Partner
    // went back only one.
    await screen.findByTestId('landed-MyShipmentList');
    expect(alerts()).toHaveLength(0);
    // The Partner's 4 stars are added to the Sender's totals: 8 + 4 = 12 from 2 + 1 = 3 raters, in
    // both ratings, and 12 / 3 = 4 leaves the average where it was.
    expect(requests('PUT', '/user/rate')[0].body).toMatchObject({
      _id: 1,
      rating: { fromUser: 9, value: 4, user: 1, type: 'sender' },
      sender_rating: { starCount: 12, raters: 3 },
      general_rating: { ratingPoints: 12, raters: 3, rating: 4 },
    });
    expect(requests('PUT', '/job/edit').map((r) => r.body)).toEqual([
      { _id: 101, rating_sender: 4 },
    ]);
    expect(job.rating_sender).toBe(4);
  });

  it('shows a failed read of the member to rate with a way to read again', async () => {
    // Scripted before `open` so that it meets the read made on opening. It fails once only, which
    // lets "Try again" load the member and show the form.
    server().state.script({
      method: 'GET',
      path: '/user/getUserDataById/:id',
      status: 500,
      times: 1,
    });
    await open();
    await screen.findByText(RATED_USER_NOT_LOADED);
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Rate Pat Partner');
  });
});
