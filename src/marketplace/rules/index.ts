// The product rules every screen judges an item by: plain functions of their arguments.
export * from './productTables';
export * from './productIds';
export * from './productPrices';
export * from './productOffers';
export * from './productPictures';
export { filterTodayObjByField } from './todayRecords';
export { getPaymentType } from '@/driving';
