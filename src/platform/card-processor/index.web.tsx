import { createContext, useContext } from 'react';

import type { CardProcessorProviderProps } from './types';

export type { CardProcessorProviderProps } from './types';

type CardProcessorSettings = { publishableKey: string; merchantIdentifier: string };

const CardProcessorContext = createContext<CardProcessorSettings>({
  publishableKey: '',
  merchantIdentifier: '',
});

/** Web build: holds the card processor's settings for the app's own card form. */
export function CardProcessorProvider({
  publishableKey,
  merchantIdentifier,
  children,
}: CardProcessorProviderProps) {
  return (
    <CardProcessorContext.Provider value={{ publishableKey, merchantIdentifier }}>
      {children}
    </CardProcessorContext.Provider>
  );
}

export function useCardProcessorSettings(): CardProcessorSettings {
  return useContext(CardProcessorContext);
}
