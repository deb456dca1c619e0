// The constant tables that go with a product.

export const PRODUCT_MEDIA_TYPE = { VIDEO: 'video', IMAGE: 'image' } as const;

/** The ways an item reaches its buyer. */
export const SHIPMENT_TYPE = {
  LOCAL_PICKUP: 'local-pickup',
  FREE_SHIPPING: 'free-shipping',
  OWNER_SHIPMENT: 'owner-shipment',
  BRELLOMY_SAME_DAY_DELIVERY: 'brellomy-same-day-delivery',
} as const;

export type ShipmentType = (typeof SHIPMENT_TYPE)[keyof typeof SHIPMENT_TYPE];

/** How a products list lays its cards out; both show one column of wide cards. */
export const LIST_VIEW = { SIMPLE_GRID: 'simple-grid', MASONRY: 'masonry' } as const;
