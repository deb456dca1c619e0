// The shipments screen that the signed-in start draws with the frame: the delivery map. The
// area's other screens come with its own chunk (`screens/index.ts`).
export { DeliveryMapScreen } from './screens/DeliveryMapScreen';
