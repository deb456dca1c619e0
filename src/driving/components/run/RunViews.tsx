import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import type { MapPoint, MapRegion } from '@/platform/maps';
import type { Job } from '@/shipments';
import { contactBlock, statusTitle } from '../../rules/jobRunRules';
import { ProofDivider } from '../proof/ProofViews';
import { RouteMap } from '../RouteMap';

// The shared parts of the run's state views: the route map, the status title, a stop's address
// and the contact information of the stops.

export type RenderShipmentMapProps = {
  job: Job;
  /** The route's points; until the route has come, a line from the pick-up point to itself. */
  allMarkers: MapPoint[];
  /** The two stops, pick-up first. */
  markers: MapPoint[];
  region: MapRegion | null;
};

/** The route map: a still picture of the two stops and the route between them. */
export const RenderShipmentMap = memo(function RenderShipmentMap({
  allMarkers,
  markers,
  region,
}: RenderShipmentMapProps) {
  const [start, end] = markers;
  if (!start || !end || !region) return <View testID="run-map-empty" />;
  return <RouteMap region={region} markers={[start, end]} coords={allMarkers} style={styles.map} />;
});

export function RenderShipmentStatusTitle({ job }: { job: Job }) {
  return (
    <Text style={styles.status} testID="run-status" accessibilityRole="header">
      {statusTitle(job)}
    </Text>
  );
}

export type ShipmentLocationProps = {
  job: Job;
  title: string;
  field: 'pickUpLocation' | 'deliveryLocation';
};

/** One stop: its title and its address beside a hollow circle. */
export function ShipmentLocation({ job, title, field }: ShipmentLocationProps) {
  return (
    <View testID={`run-stop-${field}`}>
      <Text style={styles.bold}>{title}</Text>
      <View style={styles.stopRow}>
        <View style={styles.stopIcon}>
          <MaterialCommunityIcons name="circle-outline" size={16} color={colors.themePrimary} />
        </View>
        <Text style={styles.address}>{job[field]?.formatted_address ?? ''}</Text>
      </View>
    </View>
  );
}

function ContactInfo({ job, stop }: { job: Job; stop: 'pickUp' | 'delivery' }) {
  const block = contactBlock(job, stop);
  return (
    <View testID={`run-contact-${stop}`}>
      <ProofDivider />
      <Text style={styles.bold}>{block.heading}</Text>
      {block.lines.map((line, index) => (
        <Text key={index} style={styles.line} selectable={line.selectable}>
          {`${line.label ?? ''}${line.text}`}
        </Text>
      ))}
    </View>
  );
}

export type MoreInfoOnDetailsShipmentProps = {
  job: Job;
  hideAddInfo?: boolean;
  hidePickupInfo?: boolean;
  hideDelLocInfo?: boolean;
};

/** The job's additional information and who meets the Partner at each stop. */
export function MoreInfoOnDetailsShipment({
  job,
  hideAddInfo,
  hidePickupInfo,
  hideDelLocInfo,
}: MoreInfoOnDetailsShipmentProps) {
  return (
    <View>
      {hideAddInfo ? null : (
        <View testID="run-additional-info">
          <ProofDivider />
          <Text style={styles.bold}>Additional Information</Text>
          <Text style={styles.line}>{job.additionalInfo ?? ''}</Text>
        </View>
      )}
      {hidePickupInfo ? null : <ContactInfo job={job} stop="pickUp" />}
      {hideDelLocInfo ? null : <ContactInfo job={job} stop="delivery" />}
    </View>
  );
}

export const runStyles = StyleSheet.create({
  map: { width: '100%', height: 225, marginVertical: 0 },
  status: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    color: colors.themePrimary,
    marginVertical: 10,
  },
  bold: { fontWeight: 'bold', fontSize: 14, color: colors.blueFirst, marginBottom: 4 },
  line: { fontSize: 13, color: colors.blueSecond, marginBottom: 2 },
  muted: { fontSize: 13, color: colors.grayDarken, marginBottom: 2 },
  stopRow: { flexDirection: 'row', alignItems: 'center', height: 80 },
  stopIcon: { width: '10%' },
  address: { width: '90%', fontSize: 12 },
  required: { color: colors.error },
});
const styles = runStyles;
