import type { ReactNode } from 'react';

export type CardProcessorProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  children: ReactNode;
};
