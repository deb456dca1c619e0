import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { routeHeader } from '@/app/navigation/routeHeader';
import type { BarCodeParamList, BarCodeReaderParamList } from '@/app/navigation/routes';
import { ToastHost } from '@/platform/toast';
import { ContactsCenterHeader } from '../components/ContactsCenterHeader';
import { HistoryRightHeader, OnlyOptionsRightHeader, RightHeader } from '../components/headerParts';
import type { ScannerNavigation } from '../components/scannerNavigation';
import { BarCodeDetails } from '../screens/BarCodeDetails';
import { BarCodeHelp } from '../screens/BarCodeHelp';
import { BarCodeHistory } from '../screens/BarCodeHistory';
import { BarCodeReader } from '../screens/BarCodeReader';
import { BarCodeSettings } from '../screens/BarCodeSettings';
import { BarCodeShare } from '../screens/BarCodeShare';
import { BarCodeShareContact } from '../screens/BarCodeShareContact';
import {
  BarCodeAboutOne,
  BarCodeAboutTwo,
  BarCodeHelpHowToScan,
  BarCodeHowToCreateQr,
  BarCodePrivacyPolicy,
  BarCodeWhatsNew,
} from '../screens/helpPages';

// The QR screen and its header part come with the QR encoder, when a code is first made.
const qrScreens = () => import('../screens/qrScreens');
const QrCodeScreen = lazyScreen(qrScreens, 'QrCodeScreen');
// It reads the code on screen from the store; it takes no navigation.
const QrCodeScreenRightHeader = lazyScreen(qrScreens, 'QrCodeScreenRightHeader') as Part;

type Part = ComponentType<{ navigation: ScannerNavigation }>;
type Name = keyof BarCodeParamList;

const ROUTES: Record<
  Name,
  [title: string, screen: ComponentType, right?: Part, centre?: ComponentType]
> = {
  BarcodeScanner: ['Barcode Scanner', BarCodeReader, RightHeader],
  BarCodeDetails: ['Barcode Scanner', BarCodeDetails, RightHeader],
  BarCodeHistory: ['History', BarCodeHistory, HistoryRightHeader],
  BarCodeSettings: ['Settings', BarCodeSettings, OnlyOptionsRightHeader],
  BarCodeHelp: ['Help', BarCodeHelp, OnlyOptionsRightHeader],
  BarCodeShare: ['Barcode Scanner', BarCodeShare],
  BarCodeHelpHowToScan: ['How to Scan', BarCodeHelpHowToScan],
  BarCodeShareContact: ['', BarCodeShareContact, undefined, ContactsCenterHeader],
  QrCodeScreen: ['QR Code', QrCodeScreen, QrCodeScreenRightHeader],
  BarCodePrivacyPolicy: ['Privacy Policy and Legal Information', BarCodePrivacyPolicy],
  BarCodeWhatsNew: ['New features and updates', BarCodeWhatsNew],
  BarCodeAboutOne: ['What are 1D Barcodes?', BarCodeAboutOne],
  BarCodeAboutTwo: ['What are 2D Barcodes or QR Codes?', BarCodeAboutTwo],
  BarCodeHowToCreateQr: ['How to create a QR code', BarCodeHowToCreateQr],
};
const NAMES = Object.keys(ROUTES) as Name[];

// A nested stack's navigation reaches the main stack's routes as well (a navigation goes up to
// the navigator that has the route); its type only names its own.
const upward = (navigation: unknown) => navigation as ScannerNavigation;

const LEFT = { headerTitleAlign: 'left' } as const;

function headerOf(
  title: string,
  Right: Part | undefined,
  navigation: unknown,
  Centre?: ComponentType,
) {
  return routeHeader(title, true, {
    ...LEFT,
    rightComponent: Right ? <Right navigation={upward(navigation)} /> : undefined,
    centerComponent: Centre ? <Centre /> : undefined,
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
          const [title, screen, right, centre] = ROUTES[name];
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
                  centre,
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
