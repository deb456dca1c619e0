// What other subsystems may use of the driving subsystem.
export type * from './types';

export { earningsReducer, initialEarningsState, type EarningsState } from './state/earningsSlice';
