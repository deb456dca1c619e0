import { empty, type MainRouteDeclarations } from '@/app/navigation/headers';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { BarCodeParamList, BarCodeReaderParamList, Nested } from '@/app/navigation/routes';

// The area's screens are one chunk, loaded with the first of its routes: this file loads with
// the signed-in start, so it names the screens only through the loader.
const scannerScreens = () => import('./scannerScreens');
const BarCodeScannerNavigator = lazyScreen(scannerScreens, 'BarCodeScannerNavigator');
const BarCodeNavigator = lazyScreen(scannerScreens, 'BarCodeNavigator');

/** The scanner's routes of the main stack; their nested stacks draw the headers. */
export const scannerRoutes = {
  BarCodeScannerScreen: { screen: BarCodeScannerNavigator, options: empty },
  BarCodeScreen: { screen: BarCodeNavigator, options: empty },
} satisfies MainRouteDeclarations;

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    BarCodeScannerScreen: Nested<BarCodeReaderParamList>;
    BarCodeScreen: Nested<BarCodeParamList>;
  }
}
