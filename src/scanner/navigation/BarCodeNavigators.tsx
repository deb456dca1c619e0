import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeHeader } from '@/app/navigation/routeHeader';
import type { BarCodeParamList, BarCodeReaderParamList } from '@/app/navigation/routes';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import { ToastHost } from '@/platform/toast';
import { HistoryRightHeader, OnlyOptionsRightHeader, RightHeader } from '../components/headerParts';
import type { ScannerNavigation } from '../components/scannerNavigation';
import { BarCodeDetails } from '../screens/BarCodeDetails';
import { BarCodeHistory } from '../screens/BarCodeHistory';
import { BarCodeReader } from '../screens/BarCodeReader';

type Part = ComponentType<{ navigation: ScannerNavigation }>;
type Name = keyof BarCodeParamList;

// The routes of QR making, the settings and the help pages show empty pages under their
// headers until those screens are in the app.
const ROUTES: Record<Name, [title: string, screen: ComponentType, right?: Part]> = {
  BarcodeScanner: ['Barcode Scanner', BarCodeReader, RightHeader],
  BarCodeDetails: ['Barcode Scanner', BarCodeDetails, RightHeader],
  BarCodeHistory: ['History', BarCodeHistory, HistoryRightHeader],
  BarCodeSettings: ['Settings', PlaceholderScreen, OnlyOptionsRightHeader],
  BarCodeHelp: ['Help', PlaceholderScreen, OnlyOptionsRightHeader],
  BarCodeShare: ['Barcode Scanner', PlaceholderScreen],
  BarCodeHelpHowToScan: ['How to Scan', PlaceholderScreen],
  BarCodeShareContact: ['', PlaceholderScreen],
  QrCodeScreen: ['QR Code', PlaceholderScreen],
  BarCodePrivacyPolicy: ['Privacy Policy and Legal Information', PlaceholderScreen],
  BarCodeWhatsNew: ['New features and updates', PlaceholderScreen],
  BarCodeAboutOne: ['What are 1D Barcodes?', PlaceholderScreen],
  BarCodeAboutTwo: ['What are 2D Barcodes or QR Codes?', PlaceholderScreen],
  BarCodeHowToCreateQr: ['How to create a QR code', PlaceholderScreen],
};
const NAMES = Object.keys(ROUTES) as Name[];

// A nested stack's navigation reaches the main stack's routes as well (a navigation goes up to
// the navigator that has the route); its type only names its own.
const upward = (navigation: unknown) => navigation as ScannerNavigation;

const LEFT = { headerTitleAlign: 'left' } as const;

function headerOf(title: string, Right: Part | undefined, navigation: unknown) {
  return routeHeader(title, true, {
    ...LEFT,
    rightComponent: Right ? <Right navigation={upward(navigation)} /> : undefined,
  });
}

/** The notices of the scanner's screens (a copied number) show over them. */
function WithNotices({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <ToastHost />
    </View>
  );
}

const Scanner = createNativeStackNavigator<BarCodeParamList>();

/** Every scanner screen but the reader that other areas open; each opens at a named screen. */
export function BarCodeNavigator() {
  return (
    <WithNotices>
      <Scanner.Navigator initialRouteName="BarcodeScanner">
        {NAMES.map((name) => {
          const [title, screen, right] = ROUTES[name];
          return (
            <Scanner.Screen
              key={name}
              name={name}
              component={screen}
              options={({ navigation, route }) =>
                headerOf(
                  name === 'QrCodeScreen'
                    ? ((route.params as BarCodeParamList['QrCodeScreen'])?.headerTitle ?? title)
                    : title,
                  right,
                  navigation,
                )
              }
            />
          );
        })}
      </Scanner.Navigator>
    </WithNotices>
  );
}

const Reader = createNativeStackNavigator<BarCodeReaderParamList>();

/** The camera reader that other areas open with `onBarcode`. */
export function BarCodeScannerNavigator() {
  return (
    <Reader.Navigator>
      <Reader.Screen
        name="BarCodeReader"
        component={BarCodeReader}
        options={({ navigation }) => headerOf('Barcode Scanner', RightHeader, navigation)}
      />
    </Reader.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
