/*
 * Leads to `QrCodeScreen` with a text from the clipboard or the input, or to the contact picker by
 * way of a sheet. Both text sources end in `openQrCode`, so their codes have the same title and
 * type. They also share one `flight`, whose `busy` flag shows the loader and disables "Contact"
 * while either of them runs.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSingleFlight } from '@/app/hooks';
import { log } from '@/app/logging/log';
import type { BarCodeParamList } from '@/app/navigation/routes';
import { AppButton, Loader, Text, TextInput } from '@/app/ui';
import { colors } from '@/app/theme/colors';
import { showAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { ContactSourceSheet } from '../components/ContactSourceSheet';
import { BARCODE_TYPES } from '../types';

export const CLIPBOARD_EMPTY = 'Your clipboard is empty!';
export const CLIPBOARD_NOT_READ = 'The clipboard could not be read';

/**
 * The path is a literal because the React Native bundler resolves image `require` calls at build
 * time.
 */
const PICTURE = require('@/assets/images/barcode-share/barcode-share.png');

type Navigation = NativeStackNavigationProp<BarCodeParamList, 'BarCodeShare'>;

/** Where a QR code comes from: the clipboard, a typed text or a contact. */
export function BarCodeShare() {
  const navigation = useNavigation<Navigation>();
  // Follows rotation and resizing, so the picture keeps its share of the window: at a width of 390
  // its box is 195 by 130.
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const [isShareModalVisible, setShareModalVisible] = useState(false);
  // One flight for both buttons, with the key naming the action; separate flights would let a
  // submit start during a pending clipboard read.
  const flight = useSingleFlight<'clipboard' | 'submit'>();

  // Passes `value` on unchanged, so leading and trailing blanks become part of the code.
  const openQrCode = (value: string) =>
    navigation.navigate('QrCodeScreen', {
      headerTitle: 'Plain Text',
      qrData: { type: BARCODE_TYPES.TEXT, value },
    });

  // Handles its own failures: a rejected read and a blank clipboard each show an alert and return,
  // so the flight's promise still resolves. Only the read itself is inside the `try`, so an error
  // while navigating is not reported as a clipboard failure.
  const onClipboardButtonPress = async () => {
    let read: string;
    try {
      read = await clipboard.getText();
    } catch (err) {
      log.failure('Clipboard not read', err);
      showAlert(CLIPBOARD_NOT_READ);
      return;
    }
    // The type check comes first because `trim` would throw on a value that is not a string. A
    // text such as ' \n ' trims to nothing and is refused, while 'hello ' passes and keeps its
    // blank.
    if (typeof read !== 'string' || read.trim() === '') {
      showAlert(CLIPBOARD_EMPTY);
      return;
    }
    openQrCode(read);
  };

  // Async only to return a promise, as the clipboard handler does. An empty text is kept out by
  // the button's `disabled`, not here.
  const onSubmitText = async () => openQrCode(text);

  // With taps "handled", a button reacts to the first tap while the keyboard is open; by default
  // that tap would only close the keyboard. The loader comes last so that it is drawn over the
  // rest of the screen.
  return (
    <View style={styles.screen} testID="BarCodeShare">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>
          You can share data by displaying a barcode on your screen and scanning it with another
          phone.
        </Text>
        <Image
          source={PICTURE}
          accessibilityIgnoresInvertColors
          style={{ width: width / 2, height: width / 3, alignSelf: 'center' }}
          resizeMode="contain"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <AppButton title="Application" color="grey" disabled />
          </View>
          <View style={styles.half}>
            <AppButton
              title="Clipboard"
              color="info"
              flight={[flight, 'clipboard', onClipboardButtonPress]}
            />
          </View>
        </View>
        <AppButton
          title="Contact"
          color="secondary"
          disabled={flight.busy}
          onPress={() => setShareModalVisible(true)}
        />
        <Text style={styles.label}>Or type some text and press submit</Text>
        <TextInput
          value={text}
          onChangeText={setText}
          accessibilityLabel="Text for the QR code"
          testID="barcode-share-text"
          style={styles.input}
          returnKeyType="done"
        />
        <AppButton
          title="Submit"
          disabled={text === ''}
          flight={[flight, 'submit', onSubmitText]}
        />
      </ScrollView>
      <ContactSourceSheet
        visible={isShareModalVisible}
        onClose={() => setShareModalVisible(false)}
        onChooseContact={() => navigation.navigate('BarCodeShareContact')}
      />
      {flight.busy ? <Loader transparentOnTop testID="barcode-share-loader" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, gap: 14 },
  intro: { fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  label: { fontSize: 14, marginTop: 10 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lineAndShadowsBlue,
    fontSize: 16,
    paddingVertical: 8,
  },
});
