import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactElement } from 'react';

import type { CardProcessorProviderProps } from './types';

export type { CardProcessorProviderProps } from './types';

/** The card processor's SDK provider. */
export function CardProcessorProvider({
  publishableKey,
  merchantIdentifier,
  children,
}: CardProcessorProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier={merchantIdentifier}>
      {children as ReactElement}
    </StripeProvider>
  );
}
