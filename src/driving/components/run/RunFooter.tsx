import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/ui';
import type { SignatureRecord } from '@/platform/signature-pad';
import type { Job } from '@/shipments';
import { footerStep, type RunStep } from '../../rules/jobRunRules';
import type { RunPhoto } from './StateContents';

export type RenderFooterProps = {
  job: Job;
  pickUpPhotos: RunPhoto[];
  deliveryPhotos: RunPhoto[];
  signature: SignatureRecord | null;
  loading: boolean;
  /** Set once the Sender has been rated: nothing is left to do. */
  disabled: boolean;
  onPress: (step: RunStep) => void;
};

/** The one button that carries the run forward: its title and rule follow the job's state. */
export function RenderFooter({
  job,
  pickUpPhotos,
  deliveryPhotos,
  signature,
  loading,
  disabled,
  onPress,
}: RenderFooterProps) {
  const { step, title, enabled } = footerStep(job, { pickUpPhotos, deliveryPhotos, signature });
  return (
    <View style={styles.footer}>
      <AppButton
        testID="run-footer"
        title={title}
        size="lg"
        disabled={!enabled || disabled}
        buttonProps={{ loading, accessibilityLabel: title }}
        onPress={() => onPress(step)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ footer: { width: '100%', paddingVertical: 12 } });
