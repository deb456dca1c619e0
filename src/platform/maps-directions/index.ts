import { Linking, Platform } from 'react-native';

import { appleDirectionsUrl, webDirectionsUrl } from './directionsUrls';
import type { MapsDirections } from './types';

export type { MapsDirections } from './types';

// Android hands the maps page's address to the maps app; the iPhone opens its own maps app.
export const mapsDirections: MapsDirections = {
  async showDirections(destination) {
    const url =
      Platform.OS === 'ios' ? appleDirectionsUrl(destination) : webDirectionsUrl(destination);
    await Linking.openURL(url);
  },
};
