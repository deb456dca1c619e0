export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** Shows a modal alert with a title, an optional message and its buttons (one "OK" by default). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
