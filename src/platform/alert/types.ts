export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /**
   * The alert may be dismissed without a button: a tap outside it or the back button on
   * Android, Escape or a click outside it on the web. Off unless set.
   */
  cancelable?: boolean;
};

/** Shows a modal alert with a title, an optional message and its buttons (one "OK" by default). */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
