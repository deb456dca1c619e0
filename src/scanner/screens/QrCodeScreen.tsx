/*
 * Builds one payload string from the route's qrData and uses it for everything: the drawn code,
 * the text or link under it, and the value in the barcode slice that the header's share works
 * from. An empty payload ends in the warning view, with null stored. A drawing failure replaces
 * only the picture, so the text stays readable.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/app/logging/log';
import type { BarCodeParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store/hooks';
import { Text } from '@/app/ui';
import { QrCode } from '@/platform/qr-image';
import { openDirectly } from '../components/openAddress';
import { webAddress } from '../rules/barcodeType';
import { buildQrPayload, firstNumber, type QrContact } from '../rules/qrPayload';
import { barcodeSlice } from '../state/barcodeSlice';
import { BARCODE_TYPES } from '../types';

export const EMPTY_QR_DATA = 'Empty QR data';
export const QR_DRAWING_FAILED = 'An error has occurred';
/** The side of the code on screen, and of the picture shared. */
export const QR_SIZE = 200;

/**
 * A contact may lack a name part; without this the template would print "undefined Ann".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Takes qrData unchecked, so render it only when the payload is not empty: destructuring missing
 * data would throw.
 */
function Lines({ qrData, payload }: { qrData: unknown; payload: string }) {
  const { type, value } = qrData as { type: string; value: unknown };
  // A contact's payload is a record such as MECARD:N:Lee,Ann;TEL:555 0100;; so the name and number
  // are taken from the contact itself.
  if (type === BARCODE_TYPES.CONTACT) {
    const contact = value as QrContact;
    const number = firstNumber(contact);
    return (
      <>
        <Text style={styles.line}>
          {`${textOf(contact.familyName)} ${textOf(contact.givenName)}`}
        </Text>
        {number ? <Text style={styles.number}>{number}</Text> : null}
      </>
    );
  }
  // Only an absolute web address opens, as a scanned one does; it opens as it was given.
  if (webAddress(payload) !== null) {
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={payload}
        onPress={() => void openDirectly(payload)}
      >
        <Text style={[styles.line, styles.link]}>{payload}</Text>
      </Pressable>
    );
  }
  return <Text style={styles.line}>{payload}</Text>;
}

/** The QR code of a text or a contact, for another phone to scan. */
export function QrCodeScreen() {
  // The route can be opened without params, hence the optional access below.
  const { params } = useRoute<RouteProp<BarCodeParamList, 'QrCodeScreen'>>();
  const dispatch = useAppDispatch();
  const qrData = params?.qrData;
  // Rebuilt on each render, but strings compare by value, so an unchanged payload does not run the
  // focus effect again.
  const payload = buildQrPayload(qrData);
  const [error, setError] = useState(false);

  // The header's share takes the code on screen: it is stored whenever this screen shows.
  useFocusEffect(
    useCallback(() => {
      // Runs on focus and when the payload changes while focused; useCallback keeps other renders
      // from repeating it. An empty string is stored as null.
      dispatch(barcodeSlice.actions.setQrCodeValue(payload || null));
    }, [dispatch, payload]),
  );

  // This return must stay below the hooks, which React needs in the same order on each render. The
  // effect above therefore also clears the stored value for empty data.
  if (!payload) {
    return (
      <View style={[styles.screen, styles.centred]} testID="QrCodeScreen">
        <FontAwesome name="exclamation-triangle" size={120} color="#ddd" />
        <Text style={styles.empty}>{EMPTY_QR_DATA}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.screen, styles.centred]} testID="QrCodeScreen">
      {error ? (
        <Text style={styles.failure}>{QR_DRAWING_FAILED}</Text>
      ) : (
        <QrCode
          testID="qr-code"
          value={payload}
          size={QR_SIZE}
          onError={(err) => {
            // The payload stays in the store after a failure, so the header's share can still be
            // pressed and has to deal with a code that cannot be drawn.
            log.failure('QR code not drawn', err);
            setError(true);
          }}
        />
      )}
      <View style={styles.lines}>
        <Lines qrData={qrData} payload={payload} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 20 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: 16, fontSize: 16, textAlign: 'center', color: 'grey' },
  failure: { fontSize: 16, color: 'grey', textAlign: 'center' },
  lines: { marginTop: 20, alignItems: 'center' },
  line: { fontSize: 20, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  number: { fontSize: 16, marginTop: 6 },
});
