/*
 * Renders a scan from its raw text alone: the kind is worked out first, then the address, card
 * fields and numbers that depend on that kind, and the JSX picks the content and buttons from
 * these. Nothing derived is kept in state except the time shown. Opening, calling and searching go
 * through the helpers in openAddress, while copying reports its own outcome by toast or alert.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatDate } from '@/app/dates';
import { AppButton, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';
import { getTypeFromBarcode, webAddress } from '../rules/barcodeType';
import { fieldText, parseContactCard, telField } from '../rules/contactCard';
import { callAddress, productSearchAddress, webSearchAddress } from '../rules/scanAddresses';
import { BARCODE_TYPES, type ScanResult } from '../types';
import { openDirectly, openIfPossible } from './openAddress';

export const SCAN_TIME_FORMAT = 'YY/MM/DD hh:mm';
export const NUMBER_COPIED = 'Number phone copied!';

type Props = { scan: ScanResult; imageUri?: string };

/** A scan as the details screen shows it: its picture, content, kind, time and the actions. */
export function ScanResultView({ scan, imageUri }: Props) {
  // The initializer function runs on the first render only, so the time shown stays put when the
  // component renders again.
  const [shownAt] = useState(() => new Date());
  // Content wins over the symbology: card markers are looked for first, then a web address, and
  // only then EAN or UPC in the type. An EAN scan whose text holds BEGIN:VCARD is therefore a
  // contact, not a product.
  const kind = getTypeFromBarcode(scan);
  const address = kind === BARCODE_TYPES.URL ? webAddress(scan.data) : null;
  // Stays null for a contact whose text yields no fields; the view then falls back to the raw
  // text.
  const fields = kind === BARCODE_TYPES.CONTACT_INFO ? parseContactCard(scan.data) : null;
  // Only a field named exactly TEL counts. A MECARD with TEL:111 and then TEL:222 gives 222,
  // because parseMecard keeps the later value of a repeated name.
  const tel = fields ? telField(fields) : '';
  const call = kind === BARCODE_TYPES.CONTACT_INFO ? callAddress(tel, Platform.OS) : null;
  // The operator is || and not ??, so an empty first phone number also falls back to the card's
  // TEL: phones of [{ number: '' }] with a TEL of 111 copies 111. Call uses tel alone and does not
  // look at scan.phones.
  const number = scan.phones?.[0]?.number || tel;

  // The toast waits for the clipboard write to finish, so a rejected write shows the alert and no
  // notice of success.
  const copy = async () => {
    try {
      await clipboard.setText(number);
      toast.show(NUMBER_COPIED);
    } catch {
      showAlert('Something went wrong');
    }
  };

  return (
    <View style={styles.screen} testID="scan-result">
      {imageUri ? (
        <Image
          source={{ uri: imageUri }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel="Scanned picture"
          testID="scan-picture"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {fields ? (
          fields.map((field, index) => (
            <Text key={`${field.name}-${index}`} style={styles.field} testID="scan-field">
              {`${field.name}: ${fieldText(field.value)}`}
            </Text>
          ))
        ) : address ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={address}
            onPress={() => void openIfPossible(address)}
          >
            <Text style={[styles.data, styles.link]} testID="scan-data">
              {scan.data}
            </Text>
          </Pressable>
        ) : (
          <Text style={styles.data} testID="scan-data">
            {scan.data}
          </Text>
        )}
      </ScrollView>
      <Text style={styles.line} testID="scan-type">{`Type: ${kind}`}</Text>
      <Text style={styles.line} testID="scan-time">
        {`Time: ${formatDate(shownAt, SCAN_TIME_FORMAT)}`}
      </Text>
      <View style={styles.buttons}>
        {address ? (
          <ScanButton title="Open Browser" onPress={() => void openDirectly(address)} />
        ) : null}
        {call ? <ScanButton title="Call" onPress={() => void openDirectly(call)} /> : null}
        {kind === BARCODE_TYPES.CONTACT_INFO && number ? (
          <ScanButton title="Copy" onPress={() => void copy()} />
        ) : null}
        {kind === BARCODE_TYPES.PRODUCT || kind === BARCODE_TYPES.TEXT ? (
          <>
            <ScanButton
              title="Product Search"
              onPress={() => void openIfPossible(productSearchAddress(scan.data))}
            />
            <ScanButton
              title="Web Search"
              onPress={() => void openIfPossible(webSearchAddress(scan.data))}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Also used by HistoryActionModal, so a change of size or style here shows in both places. The
 * title doubles as the accessibility label.
 */
export function ScanButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <AppButton
      title={title}
      accessibilityLabel={title}
      color="info"
      size="md"
      containerStyle={styles.button}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', padding: 12 },
  picture: { flex: 1, width: '100%' },
  content: { maxHeight: 220, marginVertical: 10 },
  contentInner: { flexGrow: 1 },
  field: { color: 'white', fontSize: 20 },
  data: { color: 'white', fontSize: 30 },
  link: { textDecorationLine: 'underline' },
  line: { color: 'white', fontSize: 16, marginTop: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 12,
    gap: 10,
  },
  button: { minWidth: 120 },
});
