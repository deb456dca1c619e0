import { StyleSheet, View } from 'react-native';

import type { User } from '@/accounts';
import { JOB_TYPE, SHIPMENT_CURRENT_PROGRESS } from '@/app/constants/constants';
import { colors } from '@/app/theme/colors';
import { ScreenState, Text } from '@/app/ui';
import type { Job } from '@/shipments';
import { UserInfo, type UserInfoButton } from '@/shipments/signedIn';
import { ProofDivider } from '../proof/ProofViews';

export type RenderSenderInfoProps = {
  job: Job;
  /** While a chat room is being opened, and for good once the start window has run out. */
  isDisabled: boolean;
  /** The Sender's record; null until it has been loaded. */
  sender: User | null;
  /** The Sender could not be loaded; `onRetry` asks again. */
  failed?: boolean;
  onRetry?: () => void;
  onPressChat: () => void;
  onPressCancel: () => void;
  onPressHelp: () => void;
};

/** The Sender's card with "Chat", "Cancel Job" (before the start) and "Help". */
export function RenderSenderInfo({
  job,
  isDisabled,
  sender,
  failed = false,
  onRetry,
  onPressChat,
  onPressCancel,
  onPressHelp,
}: RenderSenderInfoProps) {
  const state = job.delivery_info?.delivery_state;
  const buttons: UserInfoButton[] = [];
  if (state !== SHIPMENT_CURRENT_PROGRESS.DELIVERED) {
    buttons.push({ title: 'Chat', onPress: onPressChat, style: styles.chat });
  }
  if (state === SHIPMENT_CURRENT_PROGRESS.READY) {
    buttons.push({ title: 'Cancel Job', onPress: onPressCancel });
  }
  buttons.push({ title: 'Help', onPress: onPressHelp, type: 'outline' });
  return (
    <View testID="run-sender">
      <ProofDivider />
      <View style={styles.heading}>
        <Text style={styles.title}>Sender</Text>
        {job.job_type === JOB_TYPE.PRIVATE ? <Text style={styles.badge}> F & F </Text> : null}
      </View>
      {sender ? (
        <UserInfo user={sender} isDisabled={isDisabled} isDriver={false} buttons={buttons} />
      ) : null}
      {!sender && failed ? (
        <ScreenState
          kind="failed"
          message="The Sender could not be loaded"
          onRetry={onRetry}
          testID="run-sender-failed"
          retryTestID="run-sender-retry"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.blueFirst },
  badge: {
    marginLeft: 8,
    fontSize: 11,
    color: colors.white,
    backgroundColor: colors.themePrimary,
    borderRadius: 4,
    overflow: 'hidden',
  },
  chat: { width: 100 },
});
