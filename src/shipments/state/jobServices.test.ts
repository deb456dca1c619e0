import { setTokenSource } from '@/app/api/apiClient';
import { config } from '@/app/config/config';
import { linking } from '@/platform/linking';
import { withStandIn } from '@/testing/standIn';
import {
  canUserMakeShipmentSize,
  getCalculatedDistance,
  getJobLocationDistance,
  getJobPayment,
  openJobReceipt,
} from './jobServices';

jest.mock('@/platform/linking', () => ({
  linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));

const server = withStandIn();

// The token source hands out the same pair as the seeded session, so requests go out as user 1.
beforeEach(() => {
  server().state.setRecord('users', [{ _id: 1, first_name: 'Ann' }]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
  setTokenSource(() => ({ token: 'T1', refreshToken: 'R1' }));
});
afterEach(() => jest.restoreAllMocks());

describe('driving distance', () => {
  it('sends each address once encoded as one path segment and reads the distance text', async () => {
    server().state.script({
      method: 'GET',
      path: '/job/get_distance/:from/:to',
      body: { data: { rows: [{ elements: [{ status: 'OK', distance: { text: '1,234 mi' } }] }] } },
    });

    await expect(getCalculatedDistance('Rua São Bento 5, São Paulo', 'A/B 100%')).resolves.toBe(
      '1234',
    );

    const [sent] = server().state.findRequests({ path: '/job/get_distance/:from/:to' });
    // Encoding turns the slash in `A/B` into `%2F`, so the address stays one segment of the route,
    // and the percent sign into `%25`. Encoding twice would show up here as `%252F`.
    expect(sent.path).toBe(
      '/job/get_distance/Rua%20S%C3%A3o%20Bento%205%2C%20S%C3%A3o%20Paulo/A%2FB%20100%25',
    );
  });

  it("measures a job's two places, and gives 0 when no road joins them", async () => {
    const job = {
      pickUpLocation: { formatted_address: 'Boston', address_components: [], geometry: {} },
      deliveryLocation: { formatted_address: 'Cambridge', address_components: [], geometry: {} },
    } as never;
    await expect(getJobLocationDistance(job)).resolves.toBe('3.5');

    server().state.script({
      method: 'GET',
      path: '/job/get_distance/:from/:to',
      body: { data: { rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] } },
    });
    // `toBe` is strict: no route gives the number 0, whereas a found distance is text.
    await expect(getJobLocationDistance(job)).resolves.toBe(0);
  });

  it('fails with the request', async () => {
    server().state.script({ method: 'GET', path: '/job/get_distance/:from/:to', status: 502 });
    await expect(getCalculatedDistance('Boston', 'Cambridge')).rejects.toMatchObject({
      response: { status: 502 },
    });
  });
});

describe("a job's payment", () => {
  it.each([
    [
      'a paid job',
      [{ _id: 'p1', type: 'job_payment', jobId: 'j1', amount: 20 }],
      { _id: 'p1', type: 'job_payment', jobId: 'j1', amount: 20 },
    ],
    ['an unpaid job', [], null],
  ])('%s', async (_name, payments, payment) => {
    server().state.setRecord('payments', payments);
    await expect(getJobPayment('j1')).resolves.toEqual(payment);
    expect(server().state.findRequests()[0].path).toBe('/payment/getJobPayment/j1');
  });

  it('fails with the request', async () => {
    server().state.script({ method: 'GET', path: '/payment/getJobPayment/:id', status: 500 });
    await expect(getJobPayment('j1')).rejects.toBeDefined();
  });
});

describe('sizes a Partner may carry', () => {
  const partner = { _id: 2, driver_info: { vehicles: [{ type: 'car' }, { type: 'van 2' }] } };

  beforeEach(() => {
    // `bike` has no `allowed_shipment_sizes`, which must count as an empty list and not throw.
    server().state.setRecord('vehicles', [
      { _id: 'car', allowed_shipment_sizes: ['small', 'medium'] },
      { _id: 'van 2', allowed_shipment_sizes: ['large'] },
      { _id: 'bike' },
    ]);
  });

  it.each<[string, object, string, boolean]>([
    ['a size of the first vehicle', partner, 'medium', true],
    ['a size of the second vehicle', partner, 'large', true],
    ['a size of neither', partner, 'moving', false],
    [
      'a vehicle type without sizes',
      { driver_info: { vehicles: [{ type: 'bike' }] } },
      'small',
      false,
    ],
    ['no vehicles', { _id: 3 }, 'small', false],
    ['no user', undefined as never, 'small', false],
  ])('%s', async (_name, user, size, may) => {
    await expect(canUserMakeShipmentSize(user, size as never)).resolves.toBe(may);
  });

  it('asks for each vehicle type by its encoded id, and fails with a request', async () => {
    server().state.script({ method: 'GET', path: '/vehicle/car', status: 500 });
    await expect(canUserMakeShipmentSize(partner, 'large')).rejects.toBeDefined();
    // The requests start together, so their order is not fixed and the paths are sorted before
    // comparing. Both are present although the first fails, because `Promise.all` gets promises
    // that are already under way.
    expect(
      server()
        .state.findRequests()
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/vehicle/car', '/vehicle/van%202']);
  });
});

describe('the receipt page', () => {
  // Each row gives whether the address can be opened, how often it is then opened, and the
  // warnings logged. The slash in `j/1` must arrive as `%2F`.
  it.each([
    [true, 1, []],
    [false, 0, ["Can't handle url: http://127.0.0.1:9/job/j%2F1/receipt"]],
  ])('opens when it can be opened (%s)', async (openable, opened, logged) => {
    expect(config.socket_url).toBe('http://127.0.0.1:9/');
    jest.mocked(linking.canOpenURL).mockResolvedValueOnce(openable);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Clears the calls counted so far, so that an earlier row's opening does not add to this one.
    jest.mocked(linking.openURL).mockClear();

    await openJobReceipt('j/1');

    expect(linking.canOpenURL).toHaveBeenCalledWith('http://127.0.0.1:9/job/j%2F1/receipt');
    expect(linking.openURL).toHaveBeenCalledTimes(opened);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(logged);
  });
});
