import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A map point in degrees. */
export type MapPoint = { latitude: number; longitude: number };

/** What a map shows: its centre and the spans in degrees from edge to edge. */
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

/** A pin on the map, drawn with its picture, its tip on the point. */
export type MapMarker = {
  /** Unique among the map's markers. */
  key: string;
  coordinate: MapPoint;
  /** The pin's picture; a plain pin without one. */
  image?: ImageRequireSource | ImageURISource;
  title?: string;
  /** What assistive technology (and a browser test) calls the marker. */
  accessibilityLabel?: string;
  testID?: string;
  onPress?: () => void;
};

/** A line through points, in order. */
export type MapPolyline = {
  /** Unique among the map's lines. */
  key: string;
  coordinates: MapPoint[];
  strokeColor?: string;
  strokeWidth?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/** Room in layout units kept free inside a map's edges, as for the markers' pictures. */
export type MapPadding = { top: number; right: number; bottom: number; left: number };

/** Points a map keeps in view, inside its edges less the padding. */
export type MapFit = { coordinates: MapPoint[]; padding: MapPadding };

export type MapViewProps = {
  /** The region shown; the map follows each new one. With `fit`, only where the map starts. */
  region: MapRegion;
  /**
   * The map frames these points inside its edges less the padding, again whenever they
   * change (a moving marker stays in view).
   */
  fit?: MapFit;
  markers?: MapMarker[];
  polylines?: MapPolyline[];
  /** The device's own position as a dot (the map reads the position itself). */
  showsUserLocation?: boolean;
  showsCompass?: boolean;
  /**
   * A still picture of the region for small maps in lists and cards: no panning or zooming,
   * no presses on the map or its markers.
   */
  lite?: boolean;
  /** A press on the map outside the markers, with the point pressed. */
  onPress?: (point: MapPoint) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};
