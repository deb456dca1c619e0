import type { Coordinates } from '../types';

/**
 * Decodes a line written with the Encoded Polyline Algorithm (values times 10^precision, as
 * the Directions service writes `overview_polyline.points`). Throws on a cut-off text.
 */
export function decodePolyline(encoded: string, precision = 5): Coordinates[] {
  const factor = 10 ** precision;
  const points: Coordinates[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  const nextValue = (): number => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= encoded.length) throw new Error('The route line is cut off');
      chunk = encoded.charCodeAt(index) - 63;
      index += 1;
      if (chunk < 0 || chunk > 63) throw new Error('The route line holds a foreign character');
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };

  while (index < encoded.length) {
    latitude += nextValue();
    longitude += nextValue();
    points.push({ latitude: latitude / factor, longitude: longitude / factor });
  }
  return points;
}
