// Hooks that screens share: the data of one screen, and actions that run one at a time.
export { usePagedScreenData } from './usePagedScreenData';
export type { Page, PagedScreenData, PagedScreenDataOptions } from './usePagedScreenData';
export { useScreenData } from './useScreenData';
export type { ScreenData, ScreenDataOptions } from './useScreenData';
export { flightButton, useSingleFlight } from './useSingleFlight';
export type { FlightAction, FlightButton, SingleFlight } from './useSingleFlight';
