import { Platform } from 'react-native';
import NativeMap, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './types';

export type * from './types';

// Google's map on Android (its key comes from the build configuration into the manifest), the
// system's map on iOS.
const provider = Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined;

/** The map on phones, over react-native-maps. */
export function MapView({
  region,
  markers = [],
  polylines = [],
  showsUserLocation = false,
  showsCompass = false,
  lite = false,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: MapViewProps) {
  const interactive = !lite;
  return (
    <NativeMap
      provider={provider}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      region={region}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass={showsCompass}
      liteMode={lite}
      toolbarEnabled={false}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      onPress={
        interactive && onPress ? (event) => onPress(event.nativeEvent.coordinate) : undefined
      }
    >
      {polylines.map((line) => (
        <Polyline
          key={line.key}
          coordinates={line.coordinates}
          strokeColor={line.strokeColor}
          strokeWidth={line.strokeWidth}
          testID={line.testID}
        />
      ))}
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          image={marker.image}
          anchor={{ x: 0.5, y: 1 }}
          title={marker.title}
          accessibilityLabel={marker.accessibilityLabel}
          testID={marker.testID}
          tracksViewChanges={false}
          onPress={interactive ? marker.onPress : undefined}
        />
      ))}
    </NativeMap>
  );
}
