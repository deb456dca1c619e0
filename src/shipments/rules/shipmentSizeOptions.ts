import type { ImageSourcePropType } from 'react-native';

import { SHIPMENT_SIZE } from '@/app/constants/constants';
import { images } from '@/app/theme/images';
import type { ShipmentSize } from '../types';

/** One shipment size as the size tiles and size labels show it. */
export type ShipmentSizeOption = {
  id: number;
  name: string;
  description: string;
  icon: ImageSourcePropType;
};

/** The shipment sizes by key, in the order the tiles show them (small to moving). */
export const shipmentSizeOptions: Readonly<Record<ShipmentSize, ShipmentSizeOption>> =
  Object.freeze({
    [SHIPMENT_SIZE.SMALL]: {
      id: 0,
      name: 'Small',
      description: 'Fits in the front seat of a car',
      icon: images.shipmentIconSmall,
    },
    [SHIPMENT_SIZE.MEDIUM]: {
      id: 1,
      name: 'Medium',
      description: 'Fits in the back seat of a car',
      icon: images.shipmentIconMedium,
    },
    [SHIPMENT_SIZE.LARGE]: {
      id: 2,
      name: 'Large',
      description: 'Fits in the trunk of a car',
      icon: images.shipmentIconLarge,
    },
    [SHIPMENT_SIZE.X_LARGE]: {
      id: 3,
      name: 'X-Large',
      description: 'Fits in the back trunk of a truck',
      icon: images.shipmentIconXLarge,
    },
    [SHIPMENT_SIZE.MOVING]: {
      id: 4,
      name: 'Moving',
      description: 'You Need Help Moving Stuff',
      icon: images.shipmentIconMoving,
    },
  });

/** The size keys in tile order. */
export const shipmentSizeKeys = Object.keys(shipmentSizeOptions) as ShipmentSize[];

/** The option of a size key; undefined for no size or a key the table does not know. */
export function shipmentSizeOptionOf(key: unknown): ShipmentSizeOption | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(shipmentSizeOptions, key)
    ? shipmentSizeOptions[key as ShipmentSize]
    : undefined;
}
