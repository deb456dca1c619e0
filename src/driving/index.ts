// What other subsystems may use of the driving subsystem. Loaded with the first screen: keep it
// light.
export * as driverApi from './api/driverApi';
export type * from './registration/types';
