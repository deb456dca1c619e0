// Test helpers of the payment history: Sam's payments at the stand-in, and the stack rendered.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { StandIn } from '../../../e2e/server';
import { SEED_PRODUCTS } from '../../../e2e/server/marketplaceSeed';
import { SEED_MEMBERS } from '../../../e2e/server/seed';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { PaymentsNavigator } from '../payments/PaymentsNavigator';
import { sam, signInAt } from './orderMembers';

const HOUR_MS = 60 * 60 * 1000;

/** A moment of the day before today, whatever the time of day now. */
export function yesterday(): string {
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  return new Date(start.getTime() - 3 * HOUR_MS).toISOString();
}

export const JOB = {
  _id: 9001,
  shipmentName: 'Armchair',
  job_photos: ['uploads/jobs/arm chair.png'],
  pickUpLocation: { formatted_address: '88 Hampshire St' },
  deliveryLocation: { formatted_address: '700 Boylston St' },
  driver_confirmation: '2025-03-04T15:00:00.000Z',
  status: 4,
};

type Fields = Record<string, unknown>;

/** A payment record of Sam's (made by him unless `fields` say otherwise), made now. */
export const payment = (_id: string, type: string, amount: number, fields: Fields = {}) => ({
  _id,
  type,
  amount,
  tax: 0,
  refunded: false,
  createdAt: new Date().toISOString(),
  user_id: sam._id,
  ...fields,
});

/** Paid to Sam by Ann. */
const toSam = { user_id: 1, to_user_id: sam._id };

/** Sam's payments, each drawn as the table of the list tests says. */
export const SAM_PAYMENTS = [
  payment('in_job', 'job_payment', 25, { ...toSam, jobId: JOB }),
  payment('in_sale', 'product_payment', 25, { ...toSam, tax: 2, orderId: 'O1' }),
  payment('in_tip', 'tip', 5, { ...toSam, jobObj: { shipmentName: 'Armchair' } }),
  payment('out_tip', 'tip', 5, { jobObj: { shipmentName: 'Sofa' } }),
  payment('out_job', 'job_payment', 25, { jobId: JOB }),
  payment('old_job', 'job_payment', 25, { jobId: JOB, createdAt: yesterday() }),
  payment('old_transfer', 'stripe_transfer', 25, { tax: 2, orderId: 'O1', createdAt: yesterday() }),
  payment('old_purchase', 'product_payment', 25, { tax: 2, orderId: 'O1', createdAt: yesterday() }),
  payment('old_refunded', 'product_payment', 25, {
    orderId: 'O1',
    refunded: true,
    createdAt: yesterday(),
  }),
  payment('old_job_order', 'job_payment', 12, { orderId: 'O1', createdAt: yesterday() }),
  payment('old_failed', 'job_payment', 25, {
    jobId: { ...JOB, _id: 9002, shipmentName: 'Bookshelf', status: 1, job_photos: [] },
    createdAt: yesterday(),
  }),
  payment('old_payout', 'Weekly Payout', 40, { createdAt: yesterday() }),
  payment('old_no_job', 'job_payment', 25, { createdAt: yesterday() }),
];

export const ORDER_O1 = {
  _id: 'O1',
  products: [501],
  quantities: [{ product: 501, quantity: 1 }],
  user: 1,
  payments: [],
  shipmentType: 'local-pickup',
  shipment: {},
  createdAt: '2025-03-04T15:00:00.000Z',
};

/** Sam signed in at the stand-in with these payments, order O1 and the seed items. */
export function seedPayments(server: StandIn, payments: Fields[] = SAM_PAYMENTS): void {
  server.state.setRecord('users', Object.values(SEED_MEMBERS));
  server.state.setRecord('products', structuredClone(SEED_PRODUCTS));
  server.state.setRecord('orders', [structuredClone(ORDER_O1)]);
  server.state.setRecord('payments', structuredClone(payments));
  signInAt(server, sam);
}

const Root = createNativeStackNavigator();

/** The payment history's stack under the main stack's route, on its Money In tab. */
export async function renderPayments() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="PaymentScreen" component={PaymentsNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Opens a route of the payment stack (a tab through `Main`). */
export async function openPaymentRoute(screen: string, params?: object): Promise<void> {
  await act(async () =>
    navigationRef.dispatch(CommonActions.navigate('PaymentScreen', { screen, params })),
  );
}

/** The payment stack's routes, bottom first, with their params. */
export function paymentRoutes(): { name: string; params?: object }[] {
  const stack = navigationRef.getRootState()?.routes[0]?.state;
  return (stack?.routes ?? []).map(({ name, params }) => ({ name, params: params as object }));
}
