/** Opening addresses outside the app (the browser, the phone's dialer, ...). */
export type LinkOpener = {
  /** Whether some app of the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};
