/*
 * Edits the member's notification preferences and saves them to the server. The stored preferences
 * are turned into a complete form once, on mount; the controls change only that form, and the save
 * builds the request from it. The reply is checked before the store is updated, so the store holds
 * what the server says it kept and not what was sent. Registered Partners get a filter for local
 * jobs on top of the switches shown to everyone.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isTimedOut, TIMED_OUT } from '@/app/api/apiClient';
import { isReplyRecord } from '@/app/api/replyFields';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { log } from '@/app/logging/log';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { updateNotificationStatus } from '../../api/userApi';
import { RangeSlider } from '../../components/settings/RangeSlider';
import { SectionTitle, SwitchRow } from '../../components/settings/settingsWidgets';
import { SizeTiles } from '../../components/settings/SizeTiles';
import { setNotifications } from '../../state/authSlice';
import type { NotificationStatus } from '../../types';

/**
 * Drives both the rendered rows and, through "as const", the field names of the form type. A new
 * entry also needs a value in formOf and in notificationStatusOf.
 */
const SWITCHES = [
  { field: 'enableNotification', label: 'Enable Notifications' },
  { field: 'shipmentNotification', label: 'Updates on my shipments' },
  { field: 'followNotification', label: "Updates on items I'M following" },
  { field: 'vibrateNotification', label: 'Vibrate' },
] as const;

/**
 * Union of the four field names, derived from the table so that a misspelt field fails to compile.
 */
type SwitchField = (typeof SWITCHES)[number]['field'];

/** What the screen holds; a record without preferences shows every switch off. */
export type NotificationsForm = Record<SwitchField, boolean> & {
  /**
   * Decides whether the filter is shown; the filter's values are kept and sent in either case.
   */
  localJobPostingsNotification: boolean;
  /**
   * Whole number from 0 to 100 when read from the record, like both distances below.
   */
  localJobPostingsRadius: number;
  localJobPostingsDistanceFrom: number;
  localJobPostingsDistanceUntil: number;
  /**
   * Left unknown because the stored size is passed through unchecked: whatever the record holds
   * goes back to the server until a tile is chosen.
   */
  localJobPostingsSize?: unknown;
};

/**
 * Upper end of the sliders and of the clamp in whole, so a stored value cannot start a thumb
 * beyond its track.
 */
const FILTER_MAX = 100;
const SAVE_FAILED = 'Somenthing went wrong, please try later';

/** The preferences the server kept, from a reply that says it saved them; else null. */
function savedStatus(reply: unknown): NotificationStatus | null {
  // Success must be exactly true: a missing flag or a truthy text counts as not saved. The doc is
  // tested before its field is read, so an odd reply gives null instead of throwing.
  if (!isReplyRecord(reply) || reply.success !== true || !isReplyRecord(reply.doc)) return null;
  const status = reply.doc.notification_status;
  // Only the outer shape is checked. A status that is a text, such as 'on', gives null; the fields
  // inside a record are not examined.
  return isReplyRecord(status) ? status : null;
}

/**
 * Rounds a stored number and clamps it to 0 - 100: 12.6 becomes 13, 140 becomes 100 and -3 becomes
 * 0. Anything that is not a finite number, such as the text '15' or NaN, gives the fallback, which
 * is not clamped itself.
 */
function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.min(FILTER_MAX, Math.max(0, Math.round(value)))
    : fallback;
}

/**
 * Gives every field but the size a definite value, whatever the record lacks. Only a real true
 * switches something on. A missing distance becomes the full range, 0 to 100, while a missing
 * radius becomes 0.
 */
function formOf(status: NotificationStatus | undefined): NotificationsForm {
  const s = status ?? {};
  return {
    enableNotification: s.enableNotification === true,
    shipmentNotification: s.shipmentNotification === true,
    followNotification: s.followNotification === true,
    vibrateNotification: s.vibrateNotification === true,
    localJobPostingsNotification: s.localJobPostingsNotification === true,
    localJobPostingsRadius: whole(s.localJobPostingsRadius, 0),
    localJobPostingsDistanceFrom: whole(s.localJobPostingsDistanceFrom, 0),
    localJobPostingsDistanceUntil: whole(s.localJobPostingsDistanceUntil, FILTER_MAX),
    localJobPostingsSize: s.localJobPostingsSize,
  };
}

/** The preferences the save sends: the four switches, and for registered Partners the filter. */
export function notificationStatusOf(form: NotificationsForm, registeredPartner: boolean) {
  // Copies field by field, so nothing else from the form can leak into the request of a member who
  // is no Partner.
  const status: NotificationStatus = {
    enableNotification: form.enableNotification,
    shipmentNotification: form.shipmentNotification,
    followNotification: form.followNotification,
    vibrateNotification: form.vibrateNotification,
  };
  if (!registeredPartner) return status;
  // The filter goes along even with local job postings off, so turning them on again later finds
  // the earlier values.
  return {
    ...status,
    localJobPostingsNotification: form.localJobPostingsNotification,
    localJobPostingsRadius: form.localJobPostingsRadius,
    localJobPostingsDistanceFrom: form.localJobPostingsDistanceFrom,
    localJobPostingsDistanceUntil: form.localJobPostingsDistanceUntil,
    localJobPostingsSize: form.localJobPostingsSize,
  };
}

/** Which notifications the server sends the member; registered Partners also filter local jobs. */
export function NotificationsSettingsScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // Fixed on mount, so the controls shown and the fields sent agree for as long as the screen
  // lives, even if the user in the store changes.
  const [registeredPartner] = useState(() => user?.is_driver_registered === true);
  // Read from the store once; later updates there, including the one after a save, do not reset
  // what is on the screen.
  const [form, setForm] = useState(() => formOf(user?.notification_status));
  // Builds on the current form and not on the rendered one, so two changes in the same tick both
  // survive. The type parameter ties each value to its field.
  const set = <K extends keyof NotificationsForm>(field: K, value: NotificationsForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));
  const flight = useSingleFlight<'save'>();

  const onSave = async () => {
    // Without a signed-in user there is no _id to save for, so the tap does nothing.
    if (!user) return;
    // Declared outside the try so that only the request is covered by the catch; the reply is
    // judged afterwards, by its content.
    let reply: unknown;
    try {
      reply = (
        await updateNotificationStatus({
          user: { _id: user._id },
          notification_status: notificationStatusOf(form, registeredPartner),
        })
      ).data;
    } catch (err) {
      log.failure('Notification settings update failed', err);
      // A timeout gets its own text; every other failure shares the general one. The form stays as
      // it was, so the member can save again.
      showAlert(isTimedOut(err) ? TIMED_OUT : SAVE_FAILED);
      return;
    }
    // Only a reply that carries the kept preferences is a save.
    const saved = savedStatus(reply);
    // A request that went through is still a failure when its reply does not show the kept
    // preferences; the store is left alone then.
    if (!saved) {
      log.error('Notification settings update not confirmed', {
        path: '/user/updateNotificationStatus/',
      });
      showAlert(SAVE_FAILED);
      return;
    }
    showAlert('Succesfully updated');
    // Stores the server's record, which may hold more than the form sent.
    dispatch(setNotifications(saved));
  };

  // Hiding the filter unmounts its sliders but not their values: those live in the form and seed
  // the sliders when the filter returns. For the distance, both ends are written in one update,
  // and an absent high end keeps the current one.
  return (
    <ScrollView testID="NotificationsSettingsScreen" style={styles.page}>
      <View style={styles.card}>
        {SWITCHES.map(({ field, label }) => (
          <SwitchRow
            key={field}
            testID={`notifications-${field}`}
            label={label}
            value={form[field]}
            onValueChange={(value) => set(field, value)}
          />
        ))}
        {registeredPartner ? (
          <SwitchRow
            testID="notifications-localJobPostingsNotification"
            label="Local Job Postings"
            value={form.localJobPostingsNotification}
            onValueChange={(value) => set('localJobPostingsNotification', value)}
          />
        ) : null}
        {registeredPartner && form.localJobPostingsNotification ? (
          <View testID="notifications-filter">
            <SectionTitle>Radius From Your Address</SectionTitle>
            <RangeSlider
              testID="notifications-radius"
              min={0}
              max={FILTER_MAX}
              disableRange
              initialLowValue={form.localJobPostingsRadius}
              thumbLabels={['Radius From Your Address']}
              onValueChanged={(low) => set('localJobPostingsRadius', low)}
            />
            <SectionTitle>Distance</SectionTitle>
            <RangeSlider
              testID="notifications-distance"
              min={0}
              max={FILTER_MAX}
              initialLowValue={form.localJobPostingsDistanceFrom}
              initialHighValue={form.localJobPostingsDistanceUntil}
              thumbLabels={['Distance from', 'Distance to']}
              onValueChanged={(low, high) =>
                setForm((current) => ({
                  ...current,
                  localJobPostingsDistanceFrom: low,
                  localJobPostingsDistanceUntil: high ?? current.localJobPostingsDistanceUntil,
                }))
              }
            />
            <SectionTitle>Select Shipping Size</SectionTitle>
            <SizeTiles
              label="Select Shipping Size"
              testID="notifications-size"
              selected={form.localJobPostingsSize}
              onSelect={(size) => set('localJobPostingsSize', size)}
            />
          </View>
        ) : null}
        <AppButton
          testID="notifications-save"
          title="SAVE"
          size="lg"
          flight={[flight, 'save', onSave]}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themBg },
  card: { padding: 15, backgroundColor: colors.white },
});
