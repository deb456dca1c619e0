import type { Job } from '@/shipments';
import type { Order } from '../types';

const isJob = (shipment: Order['shipment']): shipment is Job =>
  typeof shipment === 'object' && shipment !== null && Object.keys(shipment).length > 0;

/** The order's delivery job; an order without one carries none or an empty record. */
export const orderJob = (order: Order): Job | undefined =>
  isJob(order.shipment) ? order.shipment : undefined;
