import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/app/ui/formWidgets/Text';

import type { EnteredCard } from './cardEntry';
import type {
  CardFieldProps,
  CardProcessor,
  CardProcessorProviderProps,
  CardTokenResult,
} from './types';

export type * from './types';

// Web build: the card processor's SDK does not run in the browser, so the app has a card form
// of its own. The entered card is held here, in the provider, and goes only to the card
// processor's tokenizer; the screens get the token's id, as with the SDK. The form and the
// tokenizer load with the first screen that shows the form, not with the app's first screen.

type CardHolder = { current: EnteredCard | null };

type CardProcessorSettings = {
  publishableKey: string;
  merchantIdentifier: string;
  cardRef: CardHolder;
};

const CardProcessorContext = createContext<CardProcessorSettings>({
  publishableKey: '',
  merchantIdentifier: '',
  cardRef: { current: null },
});

/** Holds the card processor's settings and the card being entered. */
export function CardProcessorProvider({
  publishableKey,
  merchantIdentifier,
  children,
}: CardProcessorProviderProps) {
  const cardRef = useRef<EnteredCard | null>(null);
  const value = useMemo(
    () => ({ publishableKey, merchantIdentifier, cardRef }),
    [publishableKey, merchantIdentifier],
  );
  return <CardProcessorContext.Provider value={value}>{children}</CardProcessorContext.Provider>;
}

export function useCardProcessorSettings(): CardProcessorSettings {
  return useContext(CardProcessorContext);
}

type FormModule = typeof import('./WebCardForm');

// One load at a time; a failed one is forgotten, so that the next showing tries again.
let formModule: Promise<FormModule> | undefined;
function loadForm(): Promise<FormModule> {
  formModule ??= import('./WebCardForm').catch((err: unknown) => {
    formModule = undefined;
    throw err;
  });
  return formModule;
}

const INCOMPLETE = 'Card details not complete';
const NOT_LOADED = 'The card form could not be loaded. Tap to try again.';

/** The card form: number, expiry ("MM/YY") and security code. */
export function CardField(props: CardFieldProps) {
  const { cardRef } = useCardProcessorSettings();
  const [form, setForm] = useState<FormModule>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (failed) return;
    let shown = true;
    loadForm().then(
      (loaded) => shown && setForm(loaded),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [failed]);
  const testID = props.testID ?? 'card-field';
  if (form) return <form.CardForm {...props} cardRef={cardRef} />;
  if (!failed) return <View testID={testID} style={props.style} />;
  return (
    <Pressable
      testID={testID}
      style={props.style}
      accessibilityRole="button"
      accessibilityLabel={NOT_LOADED}
      onPress={() => setFailed(false)}
    >
      <Text>{NOT_LOADED}</Text>
    </Pressable>
  );
}

/** The card processor's operations, with the provider's publishable key. */
export function useCardProcessor(): CardProcessor {
  const { publishableKey, cardRef } = useCardProcessorSettings();
  return useMemo(
    () => ({
      async createToken(): Promise<CardTokenResult> {
        const entered = cardRef.current;
        if (!entered) return { error: { message: INCOMPLETE, code: 'Failed' } };
        return (await loadForm()).requestCardToken(entered, publishableKey);
      },
    }),
    [publishableKey, cardRef],
  );
}
