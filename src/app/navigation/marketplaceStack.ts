import { createContext, useContext } from 'react';

/**
 * Whether a screen is drawn inside the marketplace stack (`EcommerceScreen`) rather than the
 * main stack: the one table of route declarations serves both, and the few screens that look
 * different there ask this.
 */
export const MarketplaceStackContext = createContext(false);

export const useInMarketplaceStack = () => useContext(MarketplaceStackContext);
