// Where each picture of the image registry lives under src/assets/images, written out apart from
// the registry: by folder ("" for the top folder), a key alone where its file is the key's own
// name as a PNG, else [key, file], where a file named without an extension is a PNG.

export type PictureEntry = string | [key: string, file: string];

/**
 * A key and its file name can differ in misleading ways: `facebookIcon` is the file
 * facebook-lite-apk.png, while `facebook` is facebookIcon.png. Keys must be unique across all
 * folders, since the folder is not part of the key. The images test expects 101 entries in total,
 * so adding or removing a picture means changing that number as well as the registry.
 */
export const PICTURE_FOLDERS: Record<string, PictureEntry[]> = {
  common: ['logo_marketplace', 'logo', ['logoOrigin', 'logo_origin'], 'hamburger'],
  avatar: ['avatar_0'],
  login: [
    ['loginBackground', 'login_back.jpg'],
    ['facebookIcon', 'facebook-lite-apk'],
    ['facebook', 'facebookIcon'],
    ['google', 'googleIcon'],
    'splashDeliver',
    'splashDeals',
    'splashMoving',
    ['splashPointAB', 'splash_point_a_b'],
    'splashSell',
    'splashLogo',
  ],
  jobs: [
    ['job_item_1', 'job_item_1.jpg'],
    ['job_item_2', 'job_item_2.jpg'],
    ['job_item_3', 'job_item_3.jpg'],
    ['signature', 'Signature'],
    'job_default_image',
  ],
  sidebar: [
    'sidebarIconHome',
    ['sidebarIconMyShipment', 'shipment'],
    'sidebarIconChat',
    'sidebarIconPayments',
    'sidebarIconDriver',
    'sidebarIconLogout',
    'sidebarIconSetting',
    ['sidebarIconSender', 'profile'],
    'sidebarIconHelp',
  ],
  'sidebar-light': [
    'sidebarLightIconHome',
    ['sidebarLightIconMyShipment', 'MyShipments'],
    'sidebarLightIconMessages',
    'sidebarLightIconPayments',
    'sidebarLightIconDriverPartner',
    'sidebarLightIconLogout',
    'sidebarLightIconSettings',
    'sidebarLightIconEarnings',
    'sidebarLightIconHelp',
    'sidebarLightIconNotification',
    'sidebarLightIconPaymentsOptions',
    'sidebarLightIconPurchases',
    'sidebarLightIconSelling',
    'sidebarLightIconWatching',
    'sidebarLightIconBankSettings',
    'sidebarLightIconDeliveryMap',
  ],
  payments: [
    'paymentIconGoogle',
    'paymentIconCreditCard',
    'paymentIconPaypal',
    'paymentIconStripe',
    ['driverIcon', 'driver'],
    ['historyIcon', 'history'],
  ],
  shipments: [
    'shipmentIconSmall',
    'shipmentIconMedium',
    'shipmentIconLarge',
    ['shipmentIconXLarge', 'X-large'],
    'shipmentIconMoving',
    'shipmentIconAddContact',
    ['shippingBoxes', 'shipping-boxes.jpg'],
    'shipmentPlus',
    'shipmentMinusOn',
    ['shipmentMinusOff', 'shipment_minus'],
    ['noShipment', 'noShipmentIcon'],
    ['shipmentVehicle', 'CargoVan'],
    'standardPickup',
    'largePickup',
    ['cargoVan', 'cargo_van'],
    'boxTruck',
  ],
  maps: [
    ['blankMarkerMap', 'blankMarker'],
    ['carMarkerMap', 'markerCar'],
    ['startMarkerMap', 'markerStart'],
    ['finishMarkerMap', 'markerFinish'],
    'myShipments',
    'locationFinder',
  ],
  messages: [
    ['doubleCheck', 'veryfied_ticks'],
    'noJob',
    'noChats',
    'noAlerts',
    'alertWhite',
    'optionsWhite',
    'searchWhite',
    'crossWhite',
    'speechBalloon',
    'askQuestion',
    ['copyIcon', 'copy'],
  ],
  earnings: [
    'earningRating',
    'earningShipments',
    'earningHours',
    'earningBolt',
    'earningWallet',
    'earningCheck',
    ['earningGraphToDo', 'graph_todo'],
  ],
  'earnings/badges': [
    'earningAbove',
    'earningExcellentService',
    'earningExpertNavigation',
    'earningGoodRelationship',
  ],
  badges: [
    'KingOfTheRoadBadge',
    'RockstarBadge',
    ['FiftyMilarBadge', '50MilarBadge'],
    'RoadTripperBadge',
  ],
  '': [
    ['cardCvv', 'cvv'],
    ['smileFace', 'smile-emoji'],
  ],
};

/** Every key with its file's path under src/assets/images. */
export function picturePaths(): Record<string, string> {
  // Flattens the folders into a single record from key to path; the folder survives only inside
  // the path.
  const out: Record<string, string> = {};
  for (const [folder, entries] of Object.entries(PICTURE_FOLDERS)) {
    for (const entry of entries) {
      // A bare string serves as both key and file name, so 'hamburger' becomes the pair hamburger,
      // hamburger. A pair is taken as it is.
      const [key, file] = typeof entry === 'string' ? [entry, entry] : entry;
      // An extension here means a dot followed by lower-case letters up to the end of the name.
      // 'login_back.jpg' passes unchanged and 'X-large' becomes 'X-large.png', but a name ending
      // in '.JPG' would not match and would get '.png' added.
      const name = /\.[a-z]+$/.test(file) ? file : `${file}.png`;
      // Files of the top folder get no leading slash, so `cardCvv` maps to 'cvv.png', while
      // `earningAbove` maps to 'earnings/badges/earningAbove.png'. A key listed twice would keep
      // only its last path, without an error, and the total would come out one short.
      out[key] = folder ? `${folder}/${name}` : name;
    }
  }
  return out;
}
