import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { Text } from '@/app/ui';
import { MapView, type MapMarker, type MapPoint, type MapRegion } from '@/platform/maps';
import type { Job } from '@/shipments';
import { contactBlock, statusTitle } from '../../rules/jobRunRules';
import { ProofDivider } from '../proof/ProofViews';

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
  const pins = useMemo<MapMarker[]>(() => {
    const [start, end] = markers;
    if (!start || !end) return [];
    return [
      { key: 'start', coordinate: start, title: 'Start', image: images.startMarkerMap },
      { key: 'end', coordinate: end, title: 'End', image: images.finishMarkerMap },
    ];
  }, [markers]);
  if (markers.length < 2 || !region) return <View testID="run-map-empty" />;
  return (
    <MapView
      testID="run-map"
      lite
      style={styles.map}
      region={region}
      markers={pins}
      polylines={[
        {
          key: 'route',
          testID: 'run-route',
          coordinates: allMarkers,
          strokeColor: colors.orange,
          strokeWidth: 3,
        },
      ]}
      showsUserLocation={false}
    />
  );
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
  map: { width: '100%', height: 225 },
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
