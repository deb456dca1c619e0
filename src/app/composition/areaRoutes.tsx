import { accountsRoutes } from '@/accounts/routes';
import { drivingRoutes } from '@/driving/routes';
import { marketplaceRoutes } from '@/marketplace/routes';
import { messagingRoutes } from '@/messaging/routes';
import { ordersRoutes } from '@/orders/routes';
import { scannerRoutes } from '@/scanner/routes';
import { shipmentsRoutes } from '@/shipments/routes';
import { socialRoutes } from '@/social/routes';
import { back, centred, type MainRouteDeclaration } from '@/app/navigation/headers';
import type { MainStackParamList } from '@/app/navigation/routes';
import { NotificationsHeaderOptions } from '@/app/notifications/NotificationsHeaderOptions';
import { NotificationsScreen } from './notifications/NotificationsScreen';

/** The shell's own routes of the main stack. */
const shellRoutes = {
  NotificationsScreen: {
    screen: NotificationsScreen,
    options: back('Notifications', { ...centred, rightComponent: <NotificationsHeaderOptions /> }),
  },
};

/** The route that holds the marketplace stack, which is built from the routes below. */
export type NestingRoute = 'EcommerceScreen';

/**
 * Every route as its area declares it (its `routes.tsx`): the one table from which both the
 * main stack and the marketplace stack take each screen and its header.
 */
export const areaRoutes: Record<
  Exclude<keyof MainStackParamList, NestingRoute>,
  MainRouteDeclaration
> = {
  ...socialRoutes,
  ...shipmentsRoutes,
  ...drivingRoutes,
  ...accountsRoutes,
  ...messagingRoutes,
  ...ordersRoutes,
  ...scannerRoutes,
  ...marketplaceRoutes,
  ...shellRoutes,
};
