// What the signed-in code of other areas may use of the marketplace.
export { BuyerPurchaseProtectionBadge } from './components/BuyerPurchaseProtectionBadge';
export { CategoryItem, type CategoryItemProps } from './components/CategoryItem';
export { SellButton, type SellButtonProps } from './components/SellButton';
export { CHAT_NOT_OPENED, goToProductChat, type ProductChatRoute } from './share/productChat';
export { getOrderDynamicLink, getProductDynamicLink } from './share/productLinks';
export { onShare, shareProduct, type ShareCallback } from './share/productShare';
export { ProductWideCard, type ProductWideCardProps } from './components/ProductWideCard';
