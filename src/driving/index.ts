// What other subsystems may use of the Partner's side. It loads with the first screen, so it
// holds types only; components are in signedIn.ts and screens in screens/index.ts.
export type { OfferCheck } from './state/jobOffers';
export type { BoardKind } from './screens/JobsBoardTab';
export type { SignatureRecord } from '@/platform/signature-pad';
