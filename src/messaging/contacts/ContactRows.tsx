import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { getProfileImgUri, type User } from '@/accounts';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { AppButton, RemoteImage, Text } from '@/app/ui';
import { getImageFullUrl } from '@/marketplace';
import {
  contactLabel,
  contactPicturePath,
  deviceRowName,
  MEMBER_LABEL,
  savedRowName,
  type DeviceEntry,
} from '../rules/contactRules';
import type { Contact } from '../types';

// The rows the contact screens share: a saved contact or an address-book entry, a saved contact
// to share a job with, a member who is a sender; the empty-list placeholder, the divider and the
// footer spinner.

const BLUE_GREY = '#4d6a94';
const GREY_FACE = '#DCDCDC';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type RowButtonProps = {
  title: string;
  /** The row's name, so that the button says whom it is for. */
  name: string;
  icon: IconName;
  check: boolean;
  /** The button picks and unpicks: screen readers hear `check` as its state. */
  toggle?: boolean;
  disabled?: boolean;
  greyWhenDisabled?: boolean;
  busy?: boolean;
  onPress: () => void;
  testID?: string;
};

function RowButton({
  title,
  name,
  icon,
  check,
  toggle = false,
  disabled,
  greyWhenDisabled,
  busy,
  onPress,
  testID,
}: RowButtonProps) {
  const tint = check ? colors.green : BLUE_GREY;
  const grey = greyWhenDisabled && disabled;
  return (
    <AppButton
      type="outline"
      size="sm"
      title={title}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={`${title} ${name}`.trim()}
      icon={<MaterialIcons name={icon} size={16} color={grey ? 'grey' : tint} />}
      buttonStyle={[styles.button, { borderColor: tint }, grey && styles.greyFace]}
      titleStyle={[styles.buttonTitle, { color: grey ? 'grey' : tint }]}
      buttonProps={{ loading: busy, selected: toggle ? check : undefined }}
    />
  );
}

type PictureProps = { uri?: string | null; name: string; onPress?: () => void; testID?: string };

/** The row's round picture; a touch target only where a tap does something. */
function Picture({ uri, name, onPress, testID }: PictureProps) {
  const picture = uri ? (
    <RemoteImage uri={uri} placeholder="avatar_0" style={styles.picture} testID={testID} />
  ) : (
    <Image source={images.avatar_0} style={styles.picture} testID={testID} />
  );
  if (!onPress) return picture;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Profile of ${name}`}
      onPress={onPress}
      testID={testID ? `${testID}-press` : undefined}
    >
      {picture}
    </Pressable>
  );
}

type CardProps = {
  picture: ReactNode;
  name: string;
  label?: string;
  button?: ReactNode;
  testID?: string;
};

function Card({ picture, name, label, button, testID }: CardProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.card}>
        {picture}
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          {label ? <Text style={styles.label}>{label}</Text> : null}
        </View>
        {button}
      </View>
    </View>
  );
}

export type ContactItemProps<T extends Contact | DeviceEntry> = {
  /** The saved contact, or the address-book entry with `isFromContactsList`. */
  info: T;
  onPress?: (info: T) => void;
  check?: boolean;
  isFromContactsList?: boolean;
  /** An invitation row: "INVITE TO BRELLOMY" and "Invite". */
  invite?: boolean;
  buttonTitle?: string;
  buttonDisabled?: boolean;
  /** The button shows its spinner (its action runs). */
  buttonBusy?: boolean;
  isButtonHidden?: boolean;
  onPressProfileImage?: (info: T) => void;
  testID?: string;
};

/** The default contact row: picture, name and label, one outlined button. */
function ContactItemView<T extends Contact | DeviceEntry>({
  info,
  onPress,
  check = false,
  isFromContactsList = false,
  invite = false,
  buttonTitle,
  buttonDisabled,
  buttonBusy,
  isButtonHidden = false,
  onPressProfileImage,
  testID,
}: ContactItemProps<T>) {
  const name = isFromContactsList
    ? deviceRowName(info as DeviceEntry)
    : savedRowName(info as Contact);
  // A device row never shows the device's photo.
  const path = isFromContactsList ? undefined : contactPicturePath(info as Contact);
  const isMember = isFromContactsList ? false : (info as Contact).is_brellomy_user;
  const title = invite ? (buttonTitle ?? 'Invite') : (buttonTitle ?? (check ? 'Added' : 'Add'));
  return (
    <Card
      testID={testID}
      name={name}
      label={contactLabel(invite, isMember)}
      picture={
        <Picture
          uri={getImageFullUrl(path)}
          name={name}
          onPress={onPressProfileImage ? () => onPressProfileImage(info) : undefined}
          testID={testID ? `${testID}-picture` : undefined}
        />
      }
      button={
        isButtonHidden ? null : (
          <RowButton
            title={title}
            name={name}
            icon={!invite && check ? 'check' : 'add'}
            check={!invite && check}
            toggle={!invite}
            disabled={buttonDisabled}
            busy={buttonBusy}
            onPress={() => onPress?.(info)}
            testID={testID ? `${testID}-button` : undefined}
          />
        )
      }
    />
  );
}

export const ContactItem = memo(ContactItemView) as typeof ContactItemView;

export type InvitedContactItemProps = {
  info: Contact;
  onPress?: () => void;
  check?: boolean;
  buttonTitle?: string;
  buttonDisabled?: boolean;
  testID?: string;
};

/** A saved contact to share a job with: the default picture, "IN YOUR CONTACT", a share button. */
export const InvitedContactItem = memo(function InvitedContactItem({
  info,
  onPress,
  check = false,
  buttonTitle = '',
  buttonDisabled,
  testID,
}: InvitedContactItemProps) {
  const name = `${info.contact?.first_name ?? ''} ${info.contact?.last_name ?? ''}`;
  return (
    <Card
      testID={testID}
      name={name}
      label={MEMBER_LABEL}
      picture={<Picture name={name} />}
      button={
        <RowButton
          title={buttonTitle}
          name={name.trim()}
          icon="share"
          check={check}
          toggle
          disabled={buttonDisabled}
          greyWhenDisabled
          onPress={() => onPress?.()}
          testID={testID ? `${testID}-button` : undefined}
        />
      }
    />
  );
});

export type SenderContactItemProps = {
  info: Pick<User, '_id'> & Partial<User>;
  onPress?: () => void;
  check?: boolean;
  buttonTitle?: string;
  buttonDisabled?: boolean;
  testID?: string;
};

/** A member who is a sender: their picture, their names, no label, a share button. */
export const SenderContactItem = memo(function SenderContactItem({
  info,
  onPress,
  check = false,
  buttonTitle = '',
  buttonDisabled,
  testID,
}: SenderContactItemProps) {
  const name = `${info.first_name ?? ''} ${info.last_name ?? ''}`;
  return (
    <Card
      testID={testID}
      name={name}
      picture={<Picture uri={getProfileImgUri(info.profileImg)} name={name} />}
      button={
        <RowButton
          title={buttonTitle}
          name={name.trim()}
          icon="share"
          check={check}
          toggle
          disabled={buttonDisabled}
          greyWhenDisabled
          onPress={() => onPress?.()}
          testID={testID ? `${testID}-button` : undefined}
        />
      }
    />
  );
});

/** The empty contact list: the default picture and "You have No Contacts". */
export function NoContacts({ testID = 'no-contacts' }: { testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={images.avatar_0} style={styles.emptyPicture} />
      <Text style={styles.emptyText}> You have No Contacts </Text>
    </View>
  );
}

export const DIVIDER_TITLES = {
  invite: 'INVITE CONTACTS',
  senders: 'SENDERS',
  contacts: 'CONTACTS',
} as const;

/** A section's divider row: a short rule, its bold title, a short rule. */
export function ContactDivider({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.divider} testID={testID} accessibilityRole="header">
      <View style={styles.rule} />
      <Text style={styles.dividerTitle}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** The footer of a growing list: a large spinner under a thin rule while a step runs. */
export function renderSpinner(isLoadingNewContacts: boolean | undefined, testID = 'contacts-more') {
  if (!isLoadingNewContacts) return null;
  return (
    <View style={styles.footer} testID={testID}>
      <ActivityIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 10, paddingVertical: 4 },
  card: {
    height: 85,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    gap: 10,
    elevation: 1,
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  middle: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  label: { fontSize: 11, color: 'grey', marginTop: 2 },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, minWidth: 90 },
  buttonTitle: { fontSize: 12, marginLeft: 4 },
  greyFace: { backgroundColor: GREY_FACE, borderColor: GREY_FACE },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    gap: 8,
  },
  rule: { width: 40, height: 1, backgroundColor: 'grey' },
  dividerTitle: { fontWeight: 'bold' },
  footer: { paddingVertical: 20, borderTopWidth: 1, borderColor: '#CED0CE' },
});
