// The scanner's screens for the main stack: one chunk, loaded with the first of its routes (or
// fetched ahead once home has drawn).
export { BarCodeNavigator, BarCodeScannerNavigator } from './navigation/BarCodeNavigators';
