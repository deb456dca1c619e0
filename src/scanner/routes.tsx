import { notBuilt, withBack, type MainRouteDeclarations } from '@/app/navigation/headers';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import type { BarCodeParamList, BarCodeReaderParamList, Nested } from '@/app/navigation/routes';

/**
 * The scanner's routes of the main stack; the composition's route table orders them. Their
 * screens are not in the app yet: each shows an empty page under the header of the screen to
 * come.
 */
export const scannerRoutes = {
  BarCodeScannerScreen: {
    screen: PlaceholderScreen,
    options: notBuilt(withBack('Barcode Scanner')),
  },
  BarCodeScreen: {
    screen: PlaceholderScreen,
    options: notBuilt(withBack('Barcode Scanner'), {
      BarCodeHistory: withBack('History'),
      BarCodeSettings: withBack('Settings'),
      BarCodeHelp: withBack('Help'),
      BarCodeHelpHowToScan: withBack('How to Scan'),
      BarCodeShareContact: withBack(),
      QrCodeScreen: withBack('QR Code'),
      BarCodePrivacyPolicy: withBack('Privacy Policy and Legal Information'),
      BarCodeWhatsNew: withBack('New features and updates'),
    }),
  },
} satisfies MainRouteDeclarations;

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    BarCodeScannerScreen: Nested<BarCodeReaderParamList>;
    BarCodeScreen: Nested<BarCodeParamList>;
  }
}
