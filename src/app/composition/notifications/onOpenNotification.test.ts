import { withStandIn } from '@/testing/standIn';
import { onOpenNotification } from './onOpenNotification';

const server = withStandIn();
const job = { _id: '55', shipmentName: 'Blue sofa' };
const product = { _id: '9', name: 'Lamp' };

/**
 * Records each call as a pair of name and params. Missing params are kept as undefined, which is
 * why the way home is expected as `['HomeScreen', undefined]`.
 */
function fakeNavigation() {
  const calls: [string, object | undefined][] = [];
  return { calls, navigate: (name: string, params?: object) => void calls.push([name, params]) };
}

/**
 * The params hold the job's whole record and not its id, so a match also shows that the job was
 * fetched before the screen opened.
 */
const partnerJob = [
  'ShipmentNavigationDriverScreen',
  { screen: 'ShipmentDetailsScreen', params: { job } },
];
const senderJob = [
  'MyShipmentsTabsSenderScreen',
  { screen: 'MyShipmentDetailsSenderScreen', params: { job } },
];

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server().state.script({ method: 'GET', path: '/job/getJobDataById/55', body: job });
  server().state.script({ method: 'GET', path: '/products/getById/9', body: { product } });
});

afterEach(() => jest.restoreAllMocks());

describe('onOpenNotification', () => {
  // Some rows guard the order of the prefix checks: `chat/support/7` also starts with `chat`, and
  // `shipmentDetails/55` with `shipment`, so the longer prefix must be tried first. Note the ids:
  // a support chat gets the number 7, a common chat the text '7'.
  it.each([
    [
      'chat/support/7',
      ['MessageScreen', { screen: 'ChatHelpCustomerChatScreen', params: { chat: { _id: 7 } } }],
    ],
    ['chat/7', ['MessageScreen', { screen: 'ChatCommonScreen', params: { id: '7' } }]],
    ['shipmentDetails/55', partnerJob],
    ['shipment/55/driving', partnerJob],
    ['shipment/55/sending', senderJob],
    ['watching/55', senderJob],
    ['product/9', ['ProductDetailsScreen', { product }]],
  ])('opens %s', async (inAppUrl, expected) => {
    const navigation = fakeNavigation();
    await onOpenNotification(navigation, { inAppUrl, inAppRedirectOnClick: 'true' });
    expect(navigation.calls).toEqual([expected]);
  });

  // `shipment` has no second segment and `shipment/` an empty one, so both stop before a fetch.
  // The product row does send its request, but the failure is just logged.
  it.each([
    ['a shipment URL without a job id', { inAppUrl: 'shipment', inAppRedirectOnClick: 'true' }],
    [
      'a shipment URL with an empty job id',
      { inAppUrl: 'shipment/', inAppRedirectOnClick: 'true' },
    ],
    ['an unknown form', { inAppUrl: 'profile/3', inAppRedirectOnClick: 'true' }],
    ['no redirect flag', { inAppUrl: 'chat/7' }],
    ['a redirect flag other than "true"', { inAppUrl: 'chat/7', inAppRedirectOnClick: 'yes' }],
    ['a push without data fields', undefined],
    ['a product that cannot be fetched', { inAppUrl: 'product/404', inAppRedirectOnClick: 'true' }],
  ])('does nothing for %s', async (_, data) => {
    const navigation = fakeNavigation();
    await onOpenNotification(navigation, data);
    expect(navigation.calls).toEqual([]);
    // Counts job requests alone, as the product row sends a request of its own.
    expect(server().state.findRequests({ path: '/job*' }).length).toBe(0);
  });

  it.each(['shipmentDetails/404', 'shipment/404/driving', 'shipment/404/sending', 'watching/404'])(
    'leads home when the job of %s cannot be fetched',
    async (inAppUrl) => {
      const navigation = fakeNavigation();
      await onOpenNotification(navigation, { inAppUrl, inAppRedirectOnClick: 'true' });
      // The one request shows that the way home follows a fetch that was tried, not a URL that was
      // refused.
      expect(server().state.findRequests({ path: '/job/getJobDataById/404' })).toHaveLength(1);
      expect(navigation.calls).toEqual([['HomeScreen', undefined]]);
    },
  );

  // These replies come with status 200, so the request itself succeeds and it is the check of the
  // body that must refuse them.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'deleted'],
    ['an object without _id', { shipmentName: 'Blue sofa' }],
  ])('leads home when the job is answered with %s', async (_, body) => {
    server().state.script({ method: 'GET', path: '/job/getJobDataById/56', status: 200, body });
    const navigation = fakeNavigation();
    await onOpenNotification(navigation, {
      inAppUrl: 'shipment/56/sending',
      inAppRedirectOnClick: 'true',
    });
    expect(navigation.calls).toEqual([['HomeScreen', undefined]]);
  });
});
