// Hooks that screens share: the data of one screen, and actions that run one at a time.
export { useScreenData } from './useScreenData';
export type { ScreenData, ScreenDataOptions } from './useScreenData';
export { useSingleFlight } from './useSingleFlight';
export type { SingleFlight } from './useSingleFlight';
