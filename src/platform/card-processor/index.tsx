import {
  CardField as VendorCardField,
  createToken,
  StripeProvider,
} from '@stripe/stripe-react-native';
import type { ReactElement } from 'react';

import type { CardFieldProps, CardProcessor, CardProcessorProviderProps } from './types';

export type * from './types';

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

/** The SDK's card entry field; it reports brand, last four digits and completeness only. */
export function CardField({
  onCardChange,
  numberPlaceholder,
  postalCodeEnabled = false,
  cardStyle,
  style,
  testID,
}: CardFieldProps) {
  return (
    <VendorCardField
      testID={testID}
      postalCodeEnabled={postalCodeEnabled}
      placeholders={numberPlaceholder ? { number: numberPlaceholder } : undefined}
      cardStyle={cardStyle}
      style={style}
      onCardChange={(details) =>
        onCardChange?.({ complete: details.complete, brand: details.brand, last4: details.last4 })
      }
    />
  );
}

const processor: CardProcessor = {
  async createToken(params) {
    const { token, error } = await createToken(params);
    if (error) return { error: { message: error.message, code: error.code } };
    if (!token?.id) return { error: { message: 'No token was made' } };
    return {
      token: {
        id: token.id,
        card: token.card && {
          brand: token.card.brand,
          last4: token.card.last4,
          exp_month: token.card.expMonth,
          exp_year: token.card.expYear,
        },
      },
    };
  },
};

/** The card processor's operations. */
export function useCardProcessor(): CardProcessor {
  return processor;
}
