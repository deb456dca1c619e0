/*
 * Turns a category and a subject into a support room on the server, then opens the chat with the
 * record that came back. A press goes through the single flight to `onGetAnswer`, which checks the
 * texts and the signed-in id, and on to `goToChatRoom`, which sends the request. A refused or
 * failed press ends in an alert and leaves the fields alone. Success clears the fields, resets the
 * support room held in the store and then navigates, in that order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { storedRecord } from '@/app/api/replyFields';
import { useSingleFlight } from '@/app/hooks';
import { AppHeader } from '@/app/navigation/AppHeader';
import type { MainNavigation } from '@/app/navigation/routes';
import { attempt } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, LabelInput, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { createChatSupport } from '../api/messageApi';
import { cleanSupport } from '../state/messageSlice';
import type { SupportChat } from '../types';

export const FIELDS_MISSING = 'Please complete the required fields';
/**
 * Serves two cases: a failed create that brings no message of its own, and a press with no
 * signed-in user.
 */
export const NOT_CREATED = 'Something went wrong';

/**
 * Each line is also its own React key below, so no two may be equal.
 */
const HOURS = ['Mon: 2:00 AM to midnight', 'Tue-Thu: 24-hours', 'Fri: midnight to 6:00 PM'];

/**
 * The way into customer support: a category and a subject open a new support room in the
 * messages stack. The screen draws its own bar. The working hours are shown only: the form
 * works the same at any hour.
 */
export function HelpCustomerScreen() {
  const navigation = useNavigation<MainNavigation>();
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.auth.user?._id);
  const [category, setCategory] = useState('');
  const [subject, setSubject] = useState('');
  // Drops a second press while the first is still running, so two quick presses make one room.
  const flight = useSingleFlight<'ask'>();

  // Takes the id as an argument so that the caller's check for undefined carries over into the
  // type.
  const goToChatRoom = async (user: NonNullable<typeof me>) => {
    // `attempt` hands back a result instead of throwing. Reading the record happens inside the
    // callback too, so an error there is reported in the same way as a failed request.
    const created = await attempt(
      'Support chat not created',
      async () => {
        const { data } = await createChatSupport({
          category,
          subject,
          isChatEmpty: true,
          user_id: user,
        });
        return storedRecord<SupportChat>(data?.doc, 'the support room');
      },
      NOT_CREATED,
    );
    if (!created.ok) {
      showAlert(created.message);
      return;
    }
    // This screen stays mounted under the chat, so without these two calls the old texts would be
    // there on return.
    setCategory('');
    setSubject('');
    // Done before navigating, so the chat does not open on the id and messages of a room used
    // earlier.
    dispatch(cleanSupport());
    navigation.navigate('MessageScreen', {
      screen: 'ChatHelpCustomerChatScreen',
      params: { chat: created.value },
    });
  };

  // The texts are taken as typed: a blank alone fills a field.
  const onGetAnswer = async () => {
    // Tested before anything is sent. Only the empty string fails here.
    if (!category || !subject) {
      showAlert(FIELDS_MISSING);
      return;
    }
    // Compared with undefined rather than tested for truth, so an id of 0 would still count as a
    // user.
    if (me === undefined) {
      showAlert(NOT_CREATED);
      return;
    }
    // Awaited so that the flight lasts until the create has settled. Otherwise it would end at
    // once and a second press could make another room.
    await goToChatRoom(me);
  };

  // With `keyboardShouldPersistTaps` set to "handled", a tap on Get Answer reaches the button
  // while the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="HelpCustomerScreen">
      <AppHeader title="Customer Service" withGoBack navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.head}>Live chat</Text>
          <Text style={styles.note}>
            We are currently experiencing a high volume of chats. We apologize for the extended
            waiting time.
          </Text>
          <View style={styles.divider} />
          <LabelInput
            label="Category"
            required
            value={category}
            onValueChange={(v) => setCategory(String(v))}
          />
          <LabelInput
            label="Subject"
            required
            value={subject}
            onValueChange={(v) => setSubject(String(v))}
          />
        </View>
        <AppButton title="Get Answer" color="primary" flight={[flight, 'ask', onGetAnswer]} />
        <View style={styles.hours}>
          <Text style={styles.hoursHead}>Our chat working hours are listed in EST below</Text>
          {HOURS.map((line) => (
            <View key={line} style={styles.hourRow}>
              <MaterialIcons name="arrow-right" size={18} color={colors.gray} />
              <Text style={styles.hour}>{line}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  card: {
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
    backgroundColor: colors.white,
  },
  head: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  note: { fontSize: 13, color: colors.gray },
  divider: { height: 1, backgroundColor: colors.cardBorder, marginVertical: 12 },
  hours: { marginTop: 20 },
  hoursHead: { fontSize: 14, marginBottom: 6 },
  hourRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  hour: { fontSize: 14, marginLeft: 4 },
});
