// Tests: jest.mock('@/platform/maps'). The map is our own drawing (as in the web build), with the
// device's dot at the centre of the region; `jest.mocked(MapView).mock.calls` gives the props.
import { mockFunction } from '@/testing/platformMock';
import { MapDrawing } from '../MapDrawing';
import type { MapViewProps } from '../types';

export type * from '../types';
export { fitWithMarkers, MARKER_PADDING } from '../fitRegion';

export const MapView = mockFunction((props: MapViewProps) => (
  <MapDrawing {...props} userPosition={props.region} />
));
