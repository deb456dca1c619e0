// What other subsystems may use of the Partner's side. It loads with the first screen, so keep
// it light: types and wrappers; components are in signedIn.ts and screens in screens/index.ts.
export * as driverApi from './api/driverApi';
export type * from './registration/types';
export type { SignatureRecord } from '@/platform/signature-pad';
export type * from './types';
export type { EarningsState } from './state/earningsSlice';
// The label of a payment or payout kind, which the marketplace's lists show too.
export { getPaymentType } from './earnings/rules/money';
